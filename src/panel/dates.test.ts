import { faDay, monthTitle } from './dates';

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
  ['1403-07', 'مهر ۱۴۰۳'],
  ['1404-12', 'اسفند ۱۴۰۴'],
  ['1403-13', ' ۱۴۰۳'],
  ['1403-00', ' ۱۴۰۳'],
])('monthTitle(%p) is %p', (key, expected) => {
  expect(monthTitle(key)).toBe(expected);
});
