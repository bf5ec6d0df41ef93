import { own } from '@/foundation/pure';

import { num, roundHalfUp } from './numbers';
import type { Performance, TagFigure, WeekdaySlot } from './records';

export const FORMAT_LABELS: Record<string, string> = {
  reel: 'ریلز',
  clips: 'ریلز',
  video: 'ویدیو',
  image: 'عکس',
  photo: 'عکس',
  carousel: 'کاروسل',
  sidecar: 'کاروسل',
  igtv: 'ویدیو بلند',
  unknown: 'نامشخص',
};

export const ASPECT_LABELS: Record<string, string> = {
  vertical_full: 'تمامقد ۹:۱۶',
  portrait: 'عمودی ۴:۵',
  square: 'مربع ۱:۱',
  landscape: 'افقی',
  unknown: 'نامشخص',
};

export const GLOSSARY: readonly { term: string; body: string }[] = [
  { term: 'برد در برابر فالوور', body: 'بازدید پست تقسیم بر فالوور. زیر ۱ یعنی حتی همه‌ی فالوور‌هات ندیدنش. بالای ۲ یعنی به غریبه‌ها هم نشون داده می‌شه.' },
  { term: 'نرخ تعامل', body: 'لایک و کامنت تقسیم بر فالوور. برای پیج زیر ۱۰ هزار فالوور ۳ تا ۶ درصد خوبه. با پیج‌های هماندازه‌ی خودت مقایسه کن.' },
  { term: 'نرخ لایک به بازدید', body: 'از هر ۱۰۰ نفری که دیدن، چند نفر لایک کردن. زیر ۱ درصد یعنی دیدن ولی خوششون نیومد.' },
  { term: 'پراکندگی', body: 'فاصله‌ی بهترین پست با بد‌ترین. زیاد باشه یعنی هنوز شانسی جلو می‌ری.' },
  { term: 'پست ترکونده', body: 'پستی که چند برابر میانگین خودت تعامل گرفته. همین‌ها رو تکرار کن.' },
  { term: 'سلامت تعامل', body: 'لایک‌ها طبیعیان یا نه. اگه چند پست پشت هم تقریباً همون تعداد لایک بگیرن، معمولاً لایک خریده شده.' },
];

export type PerformanceEntry = { key: string; label: string; count: number; avg: number };

/** Counted entries of a performance map, best average first; equal averages keep the map's order. */
export function performanceEntries(map: Record<string, Performance> | null | undefined, label: (key: string) => string): PerformanceEntry[] {
  return Object.entries(map ?? {})
    .filter(([, p]) => num(p?.count) > 0)
    .map(([key, p]) => ({ key, label: label(key), count: num(p.count), avg: roundHalfUp(num(p.average_interactions)) }))
    .sort((a, b) => b.avg - a.avg);
}

// Format keys are matched in lower case, aspect keys exactly as they come.
export const formatLabel = (key: string): string => FORMAT_LABELS[key.toLowerCase()] ?? key;
export const aspectLabel = (key: string): string => own(ASPECT_LABELS, key) ?? key;

export type FormatSummary = { best: PerformanceEntry; most: PerformanceEntry; ratio: number | null };

/** The best and the most made format, and best over worst to a tenth; null below two formats. */
export function formatSummary(entries: readonly PerformanceEntry[]): FormatSummary | null {
  if (entries.length < 2) return null;
  const best = entries[0];
  const worst = entries[entries.length - 1];
  const most = entries.reduce((m, e) => (e.count > m.count ? e : m), entries[0]);
  const ratio = worst.avg > 0 ? roundHalfUp((best.avg / worst.avg) * 10) / 10 : null;
  return { best, most, ratio };
}

export type AspectVerdict = { kind: 'few'; full: number; total: number } | { kind: 'mostly' } | { kind: 'none' };

/** Whether the page shoots full height: half of its posts or more is enough. */
export function aspectVerdict(entries: readonly PerformanceEntry[]): AspectVerdict {
  const full = entries.find((e) => e.key === 'vertical_full');
  if (!full) return { kind: 'none' };
  const total = entries.reduce((sum, e) => sum + e.count, 0);
  return full.count * 2 < total ? { kind: 'few', full: full.count, total } : { kind: 'mostly' };
}

/** True when most weekday bars stand on a single post or none: no pattern yet. */
export function timingIsThin(weekdays: readonly WeekdaySlot[]): boolean {
  const thin = weekdays.filter((d) => num(d.posts) <= 1).length;
  return thin * 2 > weekdays.length;
}

/** Most-used tags (of the first five) that are not among the first five that worked. */
export function hashtagGap(top: readonly TagFigure[], mostUsed: readonly TagFigure[]): string[] {
  const working = new Set(top.slice(0, 5).map((t) => t.tag));
  return mostUsed
    .slice(0, 5)
    .filter((t) => !working.has(t.tag))
    .map((t) => t.tag ?? '');
}

export const captionLengthGood = (length: number): boolean => length >= 120 && length <= 900;
export const hashtagsGood = (tags: number): boolean => tags >= 3 && tags <= 15;
export const commentRatioGood = (ratio: number): boolean => ratio >= 2;
