import { toJalaali } from 'jalaali-js';

import { faDay, jalali, monthTitle } from './dates';

const DAY = 86_400_000;

/** Every day from the first date up to the second, as Gregorian triples. */
function* days(from: number, to: number) {
  for (let t = from; t < to; t += DAY) {
    const d = new Date(t);
    yield [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()] as const;
  }
}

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
  const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
  const wrong: string[] = [];
  for (const [y, m, d] of days(Date.UTC(1925, 0, 1), Date.UTC(2121, 0, 1))) {
    const parts = Object.fromEntries(persian.formatToParts(new Date(Date.UTC(y, m - 1, d))).map((p) => [p.type, p.value]));
    const [a, b, c] = jalali(y, m, d);
    if (a !== Number(parts.year) || b !== Number(parts.month) || c !== Number(parts.day)) wrong.push(`${y}-${m}-${d}`);
  }
  expect(wrong).toEqual([]);
});

it.each([
  ['2024-03-20', 'چهارشنبه ۱ فروردین'],
  ['2025-03-20 08:15:00', 'پنجشنبه ۳۰ اسفند'],
  ['2025-03-21T00:00:00.000', 'جمعه ۱ فروردین'],
  ['2024-09-24', 'سه\u200cشنبه ۳ مهر'],
  ['2024-02-30', ''],
  ['not a day', ''],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('faDay(%p) is %p', (text, expected) => {
  expect(faDay(text)).toBe(expected);
});

it('reads a time with a zone as the local date', () => {
  const at = new Date('2024-03-20T23:30:00Z');
  const local = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  expect(faDay('2024-03-20T23:30:00Z')).toBe(faDay(local));
});

it.each([
  ['1403-07', 'مهر ۱٬۴۰۳'],
  ['1404-12', 'اسفند ۱٬۴۰۴'],
  ['1403-13', ' ۱٬۴۰۳'],
  ['1403-00', ' ۱٬۴۰۳'],
])('monthTitle(%p) is %p', (key, expected) => {
  expect(monthTitle(key)).toBe(expected);
});
