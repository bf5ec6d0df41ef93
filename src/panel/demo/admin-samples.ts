import { faNum } from '@/foundation';

/** The carousel waiting for the client's approval. */
export const CAROUSEL = {
  slides: ['/vorz/book/s1.jpg', '/vorz/book/s2.jpg', '/vorz/book/s3.jpg', '/vorz/book/s4.jpg', '/vorz/book/s5.jpg', '/vorz/book/s6.jpg'],
  title: 'کتاب «صبح\u200cهای آرام» در شش اسلاید',
  caption: 'شش ایده از کتابی که صبح\u200cهات رو عوض می\u200cکنه.\nنسخه\u200cی چاپیش رو می\u200cخوای؟ دایرکت بده.',
  when: 'پنج\u200cشنبه ۱۵ آبان · ساعت ۲۱',
  where: ['اینستاگرام', 'تلگرام'],
} as const;

export type ApprovedReel = {
  state: 'approved';
  src: string;
  poster: string;
  title: string;
  caption: string;
  date: string;
  where: readonly string[];
};

export type ReelCellRecord =
  | ApprovedReel
  | { state: 'waiting' }
  | { state: 'making'; poster: string; progress: number; stage: string }
  | { state: 'open' };

const OPEN: ReelCellRecord = { state: 'open' };

export const REELS: readonly ReelCellRecord[] = [
  {
    state: 'approved',
    src: '/vorz/med/m1.mp4',
    poster: '/vorz/med/m1.jpg',
    title: 'لیست قیمت با عدد ۵۵',
    caption: 'قیمت همه\u200cی خدمات رو یه جا ببین. برای گرفتن نوبت دایرکت بده.',
    date: '۲ آبان',
    where: ['اینستاگرام', 'تلگرام', 'بله'],
  },
  {
    state: 'approved',
    src: '/vorz/med/m3.mp4',
    poster: '/vorz/med/m3.jpg',
    title: 'هر لب چند سی\u200cسی ژل؟',
    caption: 'جواب پرتکرارترین سؤال شما درباره\u200cی حجم ژل. برای مشاوره\u200cی رایگان پیام بده.',
    date: '۶ آبان',
    where: ['اینستاگرام', 'تلگرام'],
  },
  {
    state: 'approved',
    src: '/vorz/med/m4.mp4',
    poster: '/vorz/med/m4.jpg',
    title: 'معرفی جراح زیبایی صورت',
    caption: 'با جراح ما بیشتر آشنا شو. برای رزرو مشاوره روی لینک بیو بزن.',
    date: '۹ آبان',
    where: ['اینستاگرام', 'بله'],
  },
  { state: 'waiting' },
  { state: 'making', poster: '/vorz/med/m2.jpg', progress: 0.58, stage: 'زیرنویس' },
  OPEN,
  OPEN,
  OPEN,
  OPEN,
  OPEN,
  OPEN,
  OPEN,
];

export const QUOTAS: readonly { label: string; done: number; now: number; of: number }[] = [
  { label: 'پست اینستاگرام', done: 8, now: 1, of: 12 },
  { label: 'استوری', done: 58, now: 0, of: 90 },
  { label: 'پست تلگرام', done: 30, now: 0, of: 45 },
];

export const GRID_COLUMNS = 4;

/** The grid head's figures: approval counts the waiting carousel once approved. */
export function gridCounts(cells: readonly ReelCellRecord[], approved: boolean): { approved: number; ordered: number; total: number; left: number } {
  const ordered = cells.filter((c) => c.state !== 'open').length;
  return {
    approved: cells.filter((c) => c.state === 'approved').length + (approved ? 1 : 0),
    ordered,
    total: cells.length,
    left: cells.length - ordered,
  };
}

/** The cells in rows of four, in order. */
export function gridRows<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += GRID_COLUMNS) rows.push(cells.slice(i, i + GRID_COLUMNS));
  return rows;
}

/** The slide after a step forward (1) or back (-1); both ends wrap around. */
export function stepSlide(index: number, step: 1 | -1, count: number = CAROUSEL.slides.length): number {
  return (index + step + count) % count;
}

/** The line under a quota row: what is being made, when anything is, and what is left. */
export function quotaLine({ done, now, of }: { done: number; now: number; of: number }): string {
  const left = `${faNum(of - done - now)} تا مونده`;
  return now > 0 ? `${faNum(now)} تا در حال ساخت · ${left}` : left;
}

/** The cache name of a saved reel: its address's last path segment, or "reel.mp4". */
export function reelFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'reel.mp4';
}

/** The viewer's video box: as tall as a 9:16 reel across the card, but at most 70 % of the window. */
export function viewerVideoHeight(windowWidth: number, windowHeight: number): number {
  return Math.min((Math.min(windowWidth - 32, 760) * 16) / 9, windowHeight * 0.7);
}
