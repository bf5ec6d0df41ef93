import { faNum, roundHalfUp } from '@/foundation/pure';

import { PERCENT_METRICS } from './records';

const LRM = '\u200e';

export { roundHalfUp };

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
