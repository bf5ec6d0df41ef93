import { barFill, ringDash, scoreColours } from './tones';

describe('bar fill', () => {
  it.each([
    [0, 0, 3],
    [1, 100, 3],
    [50, 200, 25],
    [5, 0, 3],
    [3.5, 100, 4],
    [150, 100, 150],
  ])('value %p of %p fills %p %%', (value, max, fill) => {
    expect(barFill(value, max)).toBe(fill);
  });
});

describe('score colours', () => {
  it.each([
    [70, '#34d399', '#10b981'],
    [69, '#ffffff', '#e2682a'],
    [45, '#ffffff', '#e2682a'],
    [44, '#fbbf24', '#f59e0b'],
  ])('%p reads %p on %p', (score, text, fill) => {
    expect(scoreColours(score)).toEqual({ text, fill });
  });
});

describe('ring arc', () => {
  it.each([
    [0, 0],
    [100, 1],
    [50, 0.5],
    [140, 1],
    [-5, 0],
  ])('score %p draws %p of the circle', (score, share) => {
    const { dash, circumference } = ringDash(score, 35);
    expect(dash / circumference).toBeCloseTo(share);
  });
});
