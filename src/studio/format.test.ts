/*
 * Pins the Persian texts for times, prices, percentages and dates, mostly at the values where the
 * wording or rounding changes.
 */
import { faDate, timeAgo } from '@/foundation/pure';

import { clock, percentText, priceLabel } from './format';

// Negative time is held at 0, and 65.9 is cut to 65, giving ۱:۰۵. There is no hour part: 60,000
// seconds are 1,000 minutes, with a thousands separator.
it.each([
  [-3, '۰:۰۰'],
  [65.9, '۱:۰۵'],
  [600, '۱۰:۰۰'],
  [3600, '۶۰:۰۰'],
  [60000, '۱٬۰۰۰:۰۰'],
])('clock(%p) is %p', (seconds, text) => {
  expect(clock(seconds)).toBe(text);
});

it.each([
  [0, 150000, '۱۵۰٬۰۰۰ تومان'],
  [1, 150000, 'رایگان'],
  [3, 0, 'رایگان'],
])('priceLabel with %p free left and price %p', (free_left, price, text) => {
  expect(priceLabel({ free_left, price })).toBe(text);
});

const NOW = Date.parse('2026-12-01T12:00:00Z');
/**
 * Drops the Z to give a time without a zone, which must still be read as UTC wherever the test
 * runs.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString().replace('Z', '');

// Units round down: 3,599 seconds are 59 minutes and 90,000 are one day. Days are the largest
// unit, and a future time reads as just now.
it.each([
  [59, 'لحظاتی پیش'],
  [60, '۱ دقیقه پیش'],
  [3599, '۵۹ دقیقه پیش'],
  [3600, '۱ ساعت پیش'],
  [90000, '۱ روز پیش'],
  [400 * 86400, '۴۰۰ روز پیش'],
  [-500, 'لحظاتی پیش'],
])('timeAgo of %p seconds ago (a zone-less UTC time) is %p', (seconds, text) => {
  expect(timeAgo(ago(seconds), NOW)).toBe(text);
});

it('says nothing of a time it cannot read', () => {
  expect(timeAgo('soon', NOW)).toBe('');
});

it.each([
  [0.456, '۴۶٪'],
  [1, '۱۰۰٪'],
  [0, '۰٪'],
])('percentText(%p) is %p', (fraction, text) => {
  expect(percentText(fraction)).toBe(text);
});

it('writes a Solar Hijri date, and nothing for an unreadable time', () => {
  expect(faDate('2026-12-01T12:00:00')).toMatch(/۱۴۰۵/);
  expect(faDate('not a time')).toBe('');
});
