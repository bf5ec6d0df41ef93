import { fileUrl } from '@/foundation';
import { SITE_URL } from '@/foundation/pure';

import { shown } from './visibility';

export type WorkItem = {
  loop?: string;
  poster: string;
  full: string;
  tall?: boolean;
  image?: boolean;
  wide?: boolean;
};

export type WorkTabKey = 'reels' | 'youtube' | 'ads' | 'posts' | 'sites';

/** A path that begins with "http" is used as it is; any other path is under the public site. */
export function mediaUrl(path: string): string {
  return path.startsWith('http') ? path : SITE_URL + path;
}

// The server's preview of one fixed file per work.
const preview = (id: string) => fileUrl(id, 'preview');
const fileId = (n: number) => `7c1e0a52-3b9d-4f1a-9e2c-${String(n).padStart(12, '0')}`;

const video = (name: string, id: number, tall: boolean): WorkItem => ({
  loop: `/vorz/${name}.mp4`,
  poster: `/vorz/${name}.jpg`,
  full: preview(fileId(id)),
  tall,
});

const REELS = Array.from({ length: 12 }, (_, i) => video(`w${i + 2}`, i + 1, true));
const YOUTUBE = Array.from({ length: 5 }, (_, i) => video(`work/yt${i + 1}`, i + 13, false));
const ADS = [
  ...['tz1', 'tz3', 'tz5', 'tz6'].map((n, i) => video(`work/${n}`, i + 18, false)),
  ...['tz2', 'pv1', 'pv2', 'pv3', 'pv4', 'pv5', 'pv6', 'pv7', 'pv8'].map((n, i) => video(`work/${n}`, i + 22, true)),
];
const POSTS: WorkItem[] = ['1-0', '2-0', '3-0', '4-0', '5-0', '5-1'].map((n, i) => ({
  poster: `/vorz/work/post-${n}.jpg`,
  full: preview(fileId(i + 31)),
  image: true,
}));
const shot = (path: string): WorkItem => ({ poster: path, full: path, image: true, wide: true });
const SITES = [
  ...['sahel-motors', 'roshan-beauty', 'nakhl-cafe'].map((slug) => shot(`/vorz/proj/${slug}.jpg`)),
  ...['golnar-flowers', 'arg-dental', 'sepid-bakery', 'parto-gym', 'kooch-travel', 'mehr-optic'].map((slug) => shot(`/showcase/${slug}.jpg`)),
];

export const WORK_TABS: readonly { key: WorkTabKey; label: string; items: readonly WorkItem[]; columns: 1 | 2 }[] = [
  { key: 'reels', label: 'ریلز', items: REELS, columns: 2 },
  { key: 'youtube', label: 'یوتیوب', items: YOUTUBE, columns: 1 },
  { key: 'ads', label: 'تیزر و ویدیوی محصول', items: ADS, columns: 2 },
  { key: 'posts', label: 'پست', items: POSTS, columns: 2 },
  { key: 'sites', label: 'سایت', items: SITES, columns: 1 },
];

export const POSTER_ASPECT: Readonly<Record<string, number>> = {
  ...Object.fromEntries(['yt1', 'yt2', 'yt3', 'yt4', 'yt5', 'tz1', 'tz3', 'tz5', 'tz6'].map((n) => [`/vorz/work/${n}.jpg`, 16 / 9])),
  '/vorz/work/pv1.jpg': 0.75,
  '/vorz/work/post-1-0.jpg': 64 / 81,
  '/vorz/work/post-2-0.jpg': 0.8,
  '/vorz/work/post-3-0.jpg': 1,
  '/vorz/work/post-4-0.jpg': 1,
  '/vorz/work/post-5-0.jpg': 1,
  '/vorz/work/post-5-1.jpg': 1,
};

/** Width over height: screenshots 1.6, else the poster's known aspect, else 9:16. */
export function workAspect(work: WorkItem): number {
  if (work.wide) return 1.6;
  return POSTER_ASPECT[work.poster] ?? 0.5625;
}

/** The later of nearly equal splits (within half a point) wins, so the first column takes the extra item. */
export function balancedSplit(steps: readonly number[]): number {
  const total = steps.reduce((a, b) => a + b, 0);
  let best = Infinity;
  let split = 0;
  let before = 0;
  for (let k = 0; k <= steps.length; k++) {
    const cost = Math.max(before, total - before);
    if (cost <= best + 0.5) {
      split = k;
      best = Math.min(best, cost);
    }
    before += steps[k] ?? 0;
  }
  return split;
}

export type Cell = { work: WorkItem; top: number; height: number };
export type GridLayout = { width: number; gap: number; columns: Cell[][] };

const stack = (items: readonly WorkItem[], width: number, gap: number): Cell[] => {
  let top = 0;
  return items.map((work) => {
    const height = width / workAspect(work);
    const cell = { work, top, height };
    top += height + gap;
    return cell;
  });
};

/** Tiles and their places in the grid for a window `windowWidth` wide; the first column stands at the start. */
export function gridLayout(items: readonly WorkItem[], columns: 1 | 2, windowWidth: number): GridLayout {
  if (columns === 1) {
    const width = windowWidth - 40;
    return { width, gap: 24, columns: [stack(items, width, 24)] };
  }
  const width = (windowWidth - 52) / 2;
  const k = balancedSplit(items.map((w) => width / workAspect(w) + 12));
  return { width, gap: 12, columns: [stack(items.slice(0, k), width, 12), stack(items.slice(k), width, 12)] };
}

/** The `full` addresses of the two loop tiles at least 30 % in view nearest the band's centre; ties keep layout order. */
export function liveTiles(layout: GridLayout, gridTop: number, barBottom: number, windowHeight: number): string[] {
  const centre = (barBottom + windowHeight) / 2;
  return layout.columns
    .flat()
    .filter((c) => c.work.loop && shown(gridTop + c.top, c.height, barBottom, windowHeight) >= 0.3)
    .map((c) => ({ full: c.work.full, off: Math.abs(gridTop + c.top + c.height / 2 - centre) }))
    .sort((a, b) => a.off - b.off)
    .slice(0, 2)
    .map((c) => c.full);
}

/** The viewer's media box: tall reels by the window height, pictures fitted, other videos by the width. */
export function viewerBox(work: WorkItem, aspect: number, windowWidth: number, windowHeight: number): { width: number; height: number } {
  const hm = 0.86 * windowHeight;
  const wm = Math.min(windowWidth - 32, 1024);
  if (work.tall) return { width: Math.min((hm * 9) / 16, windowWidth - 32), height: hm };
  if (work.image) return wm / aspect > hm ? { width: hm * aspect, height: hm } : { width: wm, height: wm / aspect };
  return { width: wm, height: Math.min(wm / aspect, hm) };
}
