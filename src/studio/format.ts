import { faNum } from '@/foundation';

import type { StudioCatalogEntry } from './records';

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

export function percentText(fraction: number): string {
  return `${faNum(Math.round(fraction * 100))}٪`;
}
