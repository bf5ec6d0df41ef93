import { linearEnds } from './gradients';

const round = (ends: Record<string, number>) =>
  Object.fromEntries(Object.entries(ends).map(([k, v]) => [k, Math.round(v * 1000) / 1000 + 0]));

describe('linearEnds', () => {
  it.each([
    [0, { x1: 0.5, y1: 1, x2: 0.5, y2: 0 }],
    [90, { x1: 0, y1: 0.5, x2: 1, y2: 0.5 }],
    [180, { x1: 0.5, y1: 0, x2: 0.5, y2: 1 }],
    [270, { x1: 1, y1: 0.5, x2: 0, y2: 0.5 }],
    [150, { x1: 0.25, y1: 0.067, x2: 0.75, y2: 0.933 }],
  ])('%i degrees', (deg, want) => {
    expect(round(linearEnds(deg))).toEqual(want);
  });
});
