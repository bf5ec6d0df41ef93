import { fa, metricText, percentOf, roundHalfUp } from './numbers';

const LRM = '\u200e';

it.each([
  [2.5, 3],
  [-2.5, -2],
  [2.4999, 2],
  [-0.6, -1],
])('roundHalfUp(%p) is %p', (n, expected) => {
  expect(roundHalfUp(n)).toBe(expected);
});

it.each([
  [12_345, '۱۲٬۳۴۵'],
  [0, '۰'],
  [-5, `${LRM}−۵`],
  [3.25, '۳٫۳'],
])('fa(%p) is %p', (n, expected) => {
  expect(fa(n)).toBe(expected);
});

it.each([
  ['engagement_rate', 0.0425, '۴٫۳٪'],
  ['engagement_rate', 0.05, '۵٪'],
  ['engagement_rate', 0.031, '۳٫۱٪'],
  ['engagement_rate', -0.0125, `${LRM}−۱٫۲٪`],
  ['views_per_follower', 1.2, '۱۲۰٪'],
  ['followers', 12_345.6, '۱۲٬۳۴۶'],
  ['avg_views', -3.5, `${LRM}−۳`],
  ['unknown_metric', 7.5, '۸'],
])('metricText(%p, %p) is %p', (key, value, expected) => {
  expect(metricText(key, value)).toBe(expected);
});

it('writes a change as a percent to one decimal', () => {
  expect(percentOf(0.24)).toBe('۲۴٪');
});
