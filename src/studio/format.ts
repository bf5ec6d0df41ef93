import { faNum, parseUtc } from '@/foundation';

import type { StudioCatalogEntry } from './records';

export { parseUtc };

const FA_ZERO = '۰';

/** "رایگان" while free jobs are left, else the price in toman. */
export function priceLabel(entry: Pick<StudioCatalogEntry, 'free_left' | 'price'>): string {
  return entry.free_left > 0 ? 'رایگان' : `${faNum(entry.price)} تومان`;
}

/** A moment of a video as minutes:seconds; minutes grow past 59 (no hours). */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${faNum(Math.floor(s / 60))}:${faNum(s % 60).padStart(2, FA_ZERO)}`;
}

/** Moments, minutes, hours or days ago; a time in the future counts as now, an unreadable one gives "". */
export function timeAgo(utc: string, now: number = Date.now()): string {
  const at = parseUtc(utc).getTime();
  if (Number.isNaN(at)) return '';
  const age = Math.max(0, now - at) / 1000;
  if (age < 60) return 'لحظاتی پیش';
  if (age < 3_600) return `${faNum(Math.floor(age / 60))} دقیقه پیش`;
  if (age < 86_400) return `${faNum(Math.floor(age / 3_600))} ساعت پیش`;
  return `${faNum(Math.floor(age / 86_400))} روز پیش`;
}

const FA_DATE = new Intl.DateTimeFormat('fa-IR');

/** The Solar Hijri date in the Persian locale's short form; "" for an unreadable time. */
export function faDate(utc: string): string {
  const at = parseUtc(utc);
  return Number.isNaN(at.getTime()) ? '' : FA_DATE.format(at);
}

export function percentText(fraction: number): string {
  return `${faNum(Math.round(fraction * 100))}٪`;
}
