/** What the window measurement of a view answers: its left, top, width and height in the window. */
export type PlaceAnswer = (x: number, y: number, width: number, height: number) => void;

/** A view the toolkit can measure in the window. */
export type Placed = { measureInWindow: (answer: PlaceAnswer) => void };

/** Measures the view's place in the window; the answer comes later, as the toolkit's does. */
export function measurePlace(view: Placed, answer: PlaceAnswer): void {
  view.measureInWindow(answer);
}
