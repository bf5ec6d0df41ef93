import { kpiChange, kpiChangeText, kpiKeys, measurement, seriesPaths } from './reading-rules';
import type { GrowthAction } from './records';

const LRM = '\u200e';

it.each([
  [0.031, 0.025, 0.24],
  [90, 100, -0.1],
  [5, 0, null],
  [5, null, null],
  [5, undefined, null],
])('kpiChange(%p, %p) is %p', (v, p, expected) => {
  const change = kpiChange(v, p);
  if (expected === null) expect(change).toBeNull();
  else expect(change).toBeCloseTo(expected, 10);
});

it.each([
  [0.24, '۲۴٪'],
  [-0.1, `${LRM}−۱۰٪`],
  [0.0125, '۱٫۳٪'],
])('kpiChangeText(%p) is %p', (change, expected) => {
  expect(kpiChangeText(change)).toBe(expected);
});

it('keeps the tile order and only metrics with a number', () => {
  expect(kpiKeys({ avg_comments: 4, followers: 10, avg_views: null, engagement_rate: 'x', avg_likes: 3 })).toEqual(['followers', 'avg_comments']);
});

it.each([
  ['rising then falling', [100, 200, 150], 'M0.0 96.0 L150.0 0.0 L300.0 48.0'],
  ['flat', [7, 7, 7], 'M0.0 96.0 L150.0 96.0 L300.0 96.0'],
  ['with gaps', [10, null, 30], 'M0.0 96.0 L300.0 0.0'],
])('draws a %s series', (_name, values, line) => {
  const paths = seriesPaths(values.map((avg_views, i) => ({ day: `2024-03-0${i + 1}`, avg_views })));
  expect(paths).toEqual({ line, area: `${line} L300 100 L0 100 Z` });
});

it.each([[[]], [[{ day: '2024-03-01', avg_views: 5 }]], [[{ day: 'a', avg_views: null }, { day: 'b', avg_views: 9 }]]])('draws no chart for %p', (series) => {
  expect(seriesPaths(series)).toBeNull();
});

const checked = (over: Partial<GrowthAction>): GrowthAction => ({
  id: 'a1',
  title: 'سؤال بپرس',
  metric: 'engagement_rate',
  metric_label: 'نرخ تعامل',
  check_days: 5,
  status: 'checked',
  verdict: 'worked',
  baseline: 0.021,
  outcome: 0.026,
  change: 0.238,
  ...over,
});

it.each([
  [{}, 'نرخ تعامل: ۲٫۱٪ ← ۲٫۶٪ (+۲۴٪)'],
  [{ change: null }, 'نرخ تعامل: ۲٫۱٪ ← ۲٫۶٪'],
  [{ change: -0.05 }, `نرخ تعامل: ۲٫۱٪ ← ۲٫۶٪ (${LRM}−۵٪)`],
  [{ change: 0 }, 'نرخ تعامل: ۲٫۱٪ ← ۲٫۶٪ (+۰٪)'],
  [{ metric: 'followers', metric_label: 'فالوور', baseline: 1200.4, outcome: 1300.5, change: 0.083 }, 'فالوور: ۱٬۲۰۰ ← ۱٬۳۰۱ (+۸٪)'],
])('writes the measurement of %p', (over, expected) => {
  const m = measurement(checked(over));
  expect(m && m.head + m.outcome + m.tail).toBe(expected);
});

it.each([[{ outcome: null }], [{ baseline: null }], [{ status: 'waiting' }]])('has no measurement for %p', (over) => {
  expect(measurement(checked(over))).toBeNull();
});
