import { fa } from './numbers';
import type { MonthKey } from './records';

export const MONTH_NAMES = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const;

/** By weekday number, Sunday first. */
export const WEEKDAY_NAMES = ['یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

const MONTH_START = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

const div = (a: number, b: number) => Math.floor(a / b);

/** A Gregorian date as a Solar Hijri [year, month, day], by the 33-year cycle. */
export function jalali(gy: number, gm: number, gd: number): [number, number, number] {
  // The leap day of the Gregorian year counts only from March on.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days = 355666 + 365 * gy + div(gy2 + 3, 4) - div(gy2 + 99, 100) + div(gy2 + 399, 400) + gd + MONTH_START[gm - 1];
  let jy = -1595 + 33 * div(days, 12053);
  days %= 12053;
  jy += 4 * div(days, 1461);
  days %= 1461;
  if (days > 365) {
    jy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  if (days < 186) return [jy, 1 + div(days, 31), 1 + (days % 31)];
  return [jy, 7 + div(days - 186, 30), 1 + ((days - 186) % 30)];
}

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

/** "مهر ۱٬۴۰۳" for 1403-07; a month outside 1 to 12 has no name. */
export function monthTitle(key: MonthKey): string {
  const month = parseInt(key.slice(5), 10);
  const year = parseInt(key.slice(0, 4), 10);
  const name = month >= 1 && month <= 12 ? MONTH_NAMES[month - 1] : '';
  return `${name} ${fa(year)}`;
}
