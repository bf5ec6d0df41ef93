import { faDigits, jalali, MONTH_NAMES } from '@/foundation/pure';

import { fa } from './numbers';
import type { MonthKey } from './records';

/** By weekday number, Sunday first. */
export const WEEKDAY_NAMES = ['یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

// The server's plain form: a date, maybe a time without a zone, which is ignored.
const PLAIN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+)?$/;

/** The calendar date a text names: the plain form as written, anything else in the phone's local time. */
function gregorian(text: string): [number, number, number] | null {
  const plain = PLAIN.exec(text);
  if (plain) {
    const [y, m, d] = [Number(plain[1]), Number(plain[2]), Number(plain[3])];
    // A day that no calendar has (2024-02-30) is unreadable, not next month's.
    const check = new Date(Date.UTC(y, m - 1, d));
    return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? [y, m, d] : null;
  }
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) return null;
  return [at.getFullYear(), at.getMonth() + 1, at.getDate()];
}

/** "چهارشنبه ۱ فروردین": weekday, Solar Hijri day and month; empty when the date cannot be read. */
export function faDay(text: string | null | undefined): string {
  if (!text) return '';
  const date = gregorian(text);
  if (!date) return '';
  const [gy, gm, gd] = date;
  const [, jm, jd] = jalali(gy, gm, gd);
  const weekday = new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay();
  return `${WEEKDAY_NAMES[weekday]} ${fa(jd)} ${MONTH_NAMES[jm - 1]}`;
}

/** "مهر ۱۴۰۳" for 1403-07: a year is written ungrouped, as every other date; a month outside 1 to 12 has no name. */
export function monthTitle(key: MonthKey): string {
  const month = parseInt(key.slice(5), 10);
  const year = parseInt(key.slice(0, 4), 10);
  const name = month >= 1 && month <= 12 ? MONTH_NAMES[month - 1] : '';
  return `${name} ${faDigits(String(year))}`;
}
