import { faNum } from '@/foundation';

import { PERCENT_METRICS } from './records';

const LRM = '\u200e';

/** Nearest whole number, a half upward: 2.5 to 3 and −2.5 to −2. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/** The analysis tab's numbers: `faNum`, with a left-to-right mark so a minus stays in front in Persian text. */
export function fa(n: number): string {
  return n < 0 ? LRM + faNum(n) : faNum(n);
}

/** A fraction as a percent to one decimal, "۴٫۳٪". */
export const percentOf = (fraction: number): string => `${fa(roundHalfUp(fraction * 1000) / 10)}٪`;

/** A page metric: the two rates as percents, every count rounded. */
export function metricText(key: string, value: number): string {
  return PERCENT_METRICS.has(key) ? percentOf(value) : fa(roundHalfUp(value));
}
