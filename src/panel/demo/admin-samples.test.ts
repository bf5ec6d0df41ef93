import { gridCounts, gridRows, QUOTAS, quotaLine, reelFileName, REELS, stepSlide, viewerVideoHeight } from './admin-samples';

it.each([
  [false, { approved: 3, ordered: 5, total: 12, left: 7 }],
  [true, { approved: 4, ordered: 5, total: 12, left: 7 }],
])('with approved %p the grid head counts %p', (approved, counts) => {
  expect(gridCounts(REELS, approved)).toEqual(counts);
});

it('cuts the twelve cells into three rows of four, in order', () => {
  const rows = gridRows(REELS.map((_, i) => i + 1));
  expect(rows).toEqual([
    [1, 2, 3, 4],
    [5, 6, 7, 8],
    [9, 10, 11, 12],
  ]);
});

it.each([
  [0, -1, 5],
  [5, 1, 0],
  [2, 1, 3],
  [2, -1, 1],
] as const)('from slide %p a step of %p shows slide %p', (from, step, to) => {
  expect(stepSlide(from, step)).toBe(to);
});

it('writes the quota lines, naming the pieces in production only when there are any', () => {
  expect(QUOTAS.map(quotaLine)).toEqual(['۱ تا در حال ساخت · ۳ تا مونده', '۳۲ تا مونده', '۱۵ تا مونده']);
});

it.each([
  ['https://karniso.ir/vorz/med/m1.mp4', 'm1.mp4'],
  ['https://karniso.ir/vorz/med/m3.mp4?v=2', 'm3.mp4'],
  ['https://karniso.ir/vorz/', 'reel.mp4'],
])('a reel at %s is cached as %s', (address, name) => {
  expect(reelFileName(address)).toBe(name);
});

it.each([
  [400, 2000, ((400 - 32) * 16) / 9],
  [400, 800, 560],
  [1200, 3000, (760 * 16) / 9],
])('on a %p × %p window the viewer video is %p tall', (w, h, height) => {
  expect(viewerVideoHeight(w, h)).toBeCloseTo(height);
});
