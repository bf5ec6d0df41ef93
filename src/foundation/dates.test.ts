/*
 * Checks `jalali` and `faDate` against independent converters and against fixed answers. The
 * conversion is held to jalaali-js over three centuries and to the platform's Persian calendar
 * over a shorter span. The written forms are then compared with Intl formatters for many moments.
 * The long sweeps gather mismatches into a list and expect it to be empty, so a failure names the
 * dates that differ.
 */
import { toJalaali } from 'jalaali-js';

import { DATE_FORMS, faDate, jalali, type DateForm } from './dates';

const DAY = 86_400_000;

/** Every day from the first date up to the second, as Gregorian triples. */
function* days(from: number, to: number) {
  // The end is exclusive, so a sweep to 1 January 2201 stops at 31 December 2200. Stepping in UTC
  // keeps each day exactly 86,400,000 ms long, with no daylight saving shift to skip or repeat a
  // date.
  for (let t = from; t < to; t += DAY) {
    const d = new Date(t);
    yield [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()] as const;
  }
}

// The pairs sit on year and half-year edges. For 2024-03-20 the day count is 1094997: 90 cycles of
// 12053 leave 10227, which is exactly 7 × 1461, so the year is -1595 + 2970 + 28 = 1403 with 0
// days left, its first day. For 2025-03-20, 365 days are left, which stays in 1403 as day 30 of
// month 12.
it.each([
  [[2024, 3, 20], [1403, 1, 1]],
  [[2024, 3, 19], [1402, 12, 29]],
  [[2025, 3, 20], [1403, 12, 30]],
  [[2025, 3, 21], [1404, 1, 1]],
  [[2024, 9, 21], [1403, 6, 31]],
  [[2024, 9, 22], [1403, 7, 1]],
  [[2024, 2, 29], [1402, 12, 10]],
  [[2000, 1, 1], [1378, 10, 11]],
  [[2023, 12, 31], [1402, 10, 10]],
  [[2024, 1, 1], [1402, 10, 11]],
])('jalali(%p) is %p', ([y, m, d], expected) => {
  expect(jalali(y, m, d)).toEqual(expected);
});

it('agrees with a reference converter on every day from 1900 to 2200', () => {
  const wrong: string[] = [];
  for (const [y, m, d] of days(Date.UTC(1900, 0, 1), Date.UTC(2201, 0, 1))) {
    const { jy, jm, jd } = toJalaali(y, m, d);
    const [a, b, c] = jalali(y, m, d);
    if (a !== jy || b !== jm || c !== jd) wrong.push(`${y}-${m}-${d}`);
  }
  expect(wrong).toEqual([]);
});

it('agrees with the platform persian calendar on every day from 1925 to 2120', () => {
  // The formatter must use UTC because the dates are built at UTC midnight; a zone west of it
  // would show the day before. Latin digits let `Number` read the parts.
  const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
  const wrong: string[] = [];
  for (const [y, m, d] of days(Date.UTC(1925, 0, 1), Date.UTC(2121, 0, 1))) {
    const parts = Object.fromEntries(persian.formatToParts(new Date(Date.UTC(y, m - 1, d))).map((p) => [p.type, p.value]));
    const [a, b, c] = jalali(y, m, d);
    if (a !== Number(parts.year) || b !== Number(parts.month) || c !== Number(parts.day)) wrong.push(`${y}-${m}-${d}`);
  }
  expect(wrong).toEqual([]);
});

// What each form is: the platform's own formatter for the locale, which the forms write out without loading it.
const PLATFORM: Record<DateForm, Intl.DateTimeFormat> = {
  long: new Intl.DateTimeFormat('fa-IR', { year: 'numeric', month: 'long', day: 'numeric' }),
  short: new Intl.DateTimeFormat('fa-IR', {}),
  dayTime: new Intl.DateTimeFormat('fa-IR', { month: 'long', day: 'numeric', hour: '2-digit', minute: '2-digit' }),
  numeric: new Intl.DateTimeFormat('fa-IR-u-ca-persian', { year: 'numeric', month: '2-digit', day: '2-digit' }),
};

// The step is 1397 minutes, which shares no factor with the 1440 of a day, so 1440 steps in a row
// meet each minute of the UTC day once.
it('writes every form as the platform formats the locale, for moments from 1950 to 2100', () => {
  const wrong: string[] = [];
  // A step under a day that is no whole number of hours: every day, and every hour and minute class over the years.
  for (let t = Date.UTC(1950, 0, 1); t < Date.UTC(2101, 0, 1); t += 23 * 3_600_000 + 17 * 60_000) {
    const iso = new Date(t).toISOString();
    for (const form of Object.keys(DATE_FORMS) as DateForm[]) {
      const got = faDate(iso, form);
      const want = PLATFORM[form].format(new Date(t));
      if (got !== want && wrong.push(`${iso} ${form}: ${got} ≠ ${want}`) > 5) break;
    }
  }
  expect(wrong).toEqual([]);
});

// Noon UTC is the same calendar day in zones from UTC-12 to just short of UTC+12, so these answers
// hold across them. Text without a zone is read as UTC, and unreadable text gives an invalid date
// and then "".
it.each([
  ['2026-10-01T12:00:00', 'long', '۹ مهر ۱۴۰۵'],
  ['2026-10-01T12:00:00', 'short', '۱۴۰۵/۷/۹'],
  ['2026-10-01T12:00:00', 'numeric', '۱۴۰۵/۰۷/۰۹'],
  ['2026-03-20T12:00:00Z', 'long', '۲۹ اسفند ۱۴۰۴'],
  ['2025-03-20T12:00:00Z', 'long', '۳۰ اسفند ۱۴۰۳'],
  ['not a time', 'long', ''],
  ['', 'numeric', ''],
  [null, 'short', ''],
  [undefined, 'dayTime', ''],
] as const)('faDate(%p, %p) is %p', (text, form, expected) => {
  expect(faDate(text, form)).toBe(expected);
});

it('writes the clock of the phone zone with two digits each, midnight as ۰۰', () => {
  // Built from local parts (month 9 is October), so the clock reads 00:05 in whatever zone the
  // tests run.
  const at = new Date(2026, 9, 1, 0, 5);
  expect(faDate(at.toISOString(), 'dayTime')).toBe('۹ مهر ساعت ۰۰:۰۵');
});
