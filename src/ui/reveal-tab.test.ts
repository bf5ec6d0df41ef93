/*
 * Checks the scroll distance computed for a tab's left edge and width in a strip's visible frame,
 * including cases where nothing should move.
 */
import { revealShift } from './reveal-tab';

describe('revealShift', () => {
  // A 300-wide strip keeping 12 of room at each edge.
  it.each([
    ['a tab inside the frame stays', 100, 80, 0],
    ['a tab cut at the right edge moves left into view', 260, 80, 52],
    ['a tab cut at the left edge moves right into view', -40, 80, -52],
    ['a tab wholly past the right edge comes in', 420, 80, 212],
    ['a tab touching the room exactly stays', 12, 276, 0],
    ['a tab wider than the frame keeps its left edge in view', 100, 400, 88],
  ])('%s', (_, start, width, shift) => {
    // A tab at 260, 80 wide, ends at 340; the limit is 300 - 12 = 288, so it shifts 52.
    expect(revealShift(start, width, 300)).toBe(shift);
  });

  it('does nothing before the strip is measured', () => {
    expect(revealShift(500, 80, 0)).toBe(0);
  });
});
