import type { PlaceAnswer } from './window-place';

// The web form against a stand-in page: its window's listeners and the document's observer.
type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();
let observed: (() => void) | null = null;
const page = {
  window: {
    addEventListener: (kind: string, fn: Listener) => listeners.set(kind, new Set([...(listeners.get(kind) ?? []), fn])),
    removeEventListener: (kind: string, fn: Listener) => listeners.get(kind)?.delete(fn),
  },
  document: { documentElement: {}, fonts: { addEventListener: () => {}, removeEventListener: () => {} } },
  MutationObserver: class {
    constructor(private readonly tell: () => void) {}
    observe() {
      observed = this.tell;
    }
    disconnect() {
      observed = null;
    }
  },
};
Object.assign(globalThis, page);
const { measurePlace } = require('./window-place.web') as typeof import('./window-place.web');

afterAll(() => {
  for (const name of Object.keys(page)) delete (globalThis as Record<string, unknown>)[name];
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function view(place: [number, number, number, number]) {
  // A plain function, so that this is the view and a later change of its place is seen. The answer
  // comes from a timer, not within the call.
  return { place, measureInWindow: jest.fn(function (this: { place: [number, number, number, number] }, answer: PlaceAnswer) {
    setTimeout(() => answer(...this.place), 0);
  }) };
}

function read(v: ReturnType<typeof view>): number[] {
  const got: number[] = [];
  measurePlace(v, (...place) => got.push(...place));
  // Delivers the pending answer; on a fresh reading got would otherwise still be empty.
  jest.runAllTimers();
  return got;
}

describe('a view’s place on the web', () => {
  it('is read from the page once, then handed out again while nothing on the page changes', () => {
    const hero = view([0, 0, 412, 892]);
    expect(read(hero)).toEqual([0, 0, 412, 892]);
    // The view moves without a page event, so the old numbers are still expected.
    hero.place = [0, -300, 412, 892];
    expect(read(hero)).toEqual([0, 0, 412, 892]);
    expect(hero.measureInWindow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page scrolls', () => listeners.get('scroll')!.forEach((l) => l())],
    ['the window resizes', () => listeners.get('resize')!.forEach((l) => l())],
    ['a picture loads', () => listeners.get('load')!.forEach((l) => l())],
    ['the document changes', () => observed!()],
  ])('is read again once %s', (_, change) => {
    const hero = view([0, 0, 412, 892]);
    // This reading has to come first: with nothing stored, the later one would measure anyway and
    // prove nothing about the change.
    read(hero);
    hero.place = [0, -300, 412, 892];
    change();
    expect(read(hero)).toEqual([0, -300, 412, 892]);
    expect(hero.measureInWindow).toHaveBeenCalledTimes(2);
    // One change is heard once: the page is watched again only from the next reading.
    expect(observed).not.toBeNull();
  });
});
