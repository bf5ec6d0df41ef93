import { INDUSTRY_TRADES } from '@/learning';

export type MiniKind = 'studio' | 'analysis' | 'order';

export type PillarCard = { href: string; kicker: string; title: string; text: string; points: readonly string[]; mini: MiniKind };

export const PILLAR_CARDS: readonly PillarCard[] = [
  {
    href: '/studio-intro/',
    kicker: 'اگه خودت می\u200cسازی',
    title: 'استودیو',
    text: 'پرونده\u200cی کسب\u200cوکارت رو یه بار می\u200cسازی، سناریو می\u200cگیری، فیلم\u200cها رو می\u200cدی و همون\u200cجا تا نسخه\u200cی نهایی تدوینش می\u200cکنی.',
    points: ['پرونده\u200cی کسب\u200cوکار', 'سناریو برای هر ویدیو', 'تدوین تا نسخه\u200cی نهایی'],
    mini: 'studio',
  },
  {
    href: '/tahlil/',
    kicker: 'اگه می\u200cخوای بدونی چی جواب می\u200cده',
    title: 'تحلیل و سناریو',
    text: 'پیجت و رقیب\u200cهات هر روز خونده می\u200cشن و ایده و دستورالعمل می\u200cگیری؛ هر کاری هم که کردی، چند روز بعد دوباره سنجیده می\u200cشه.',
    points: ['تحلیل روزانه، با تاریخچه', 'سنجش دوباره\u200cی هر پیشنهاد', 'مشاور مارکتینگ و بودجه'],
    mini: 'analysis',
  },
  {
    href: '/package/',
    kicker: 'اگه می\u200cخوای ما برات بسازیم',
    title: 'پکیج\u200cها و سفارش',
    text: 'هر چی لازم داری تیک می\u200cزنی و قیمت همون لحظه حساب می\u200cشه. ما می\u200cسازیم، تو تأیید می\u200cکنی و همه\u200cجا منتشر می\u200cشه.',
    points: ['تعرفه\u200cی تکی و پکیج', 'ادمین همه\u200cی شبکه\u200cها', 'پنل سفارش خودت'],
    mini: 'order',
  },
];

/** The trades of the home strip: the industry records' slugs and names, in their order. */
export const TRADES: readonly { slug: string; label: string }[] = INDUSTRY_TRADES.map((t) => ({ slug: t.slug, label: t.name }));

export const tradeHref = (slug: string) => `/industries/${slug}/`;

export const LIVE_HREF = '/projects/';
export const SAMPLES_HREF = '/samples-all/';

export const ORDER_LINES: readonly { label: string; ticked: boolean }[] = [
  { label: 'ادمین اینستاگرام', ticked: true },
  { label: 'ادمین تلگرام', ticked: true },
  { label: 'آپلود روی سایت', ticked: false },
];

/** The analysis drawing's line, in a 200 × 54 box. */
export const TREND_PATH: readonly (readonly [number, number])[] = [
  [0, 46],
  [25, 44],
  [50, 45],
  [75, 38],
  [100, 39],
  [125, 30],
  [150, 26],
  [175, 17],
  [200, 10],
];

/** The SVG path of the trend line, and of the area under it closed along the foot of the box. */
export function trendPaths(points: readonly (readonly [number, number])[], foot: number): { line: string; area: string } {
  const line = points.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ');
  if (!points.length) return { line: '', area: '' };
  const first = points[0][0];
  const last = points[points.length - 1][0];
  return { line, area: `${line} L${last} ${foot} L${first} ${foot} Z` };
}

/** Clip spans of the studio drawing's two tracks, [from, to] in percent of the width. */
export const STUDIO_TRACKS = {
  video: [
    [2, 17],
    [20, 37],
    [41, 58],
    [61, 78],
    [81, 97],
  ],
  audio: [
    [1, 37],
    [40, 79],
    [81, 98],
  ],
} as const satisfies Record<string, readonly (readonly [number, number])[]>;

export const LINK_TEXTS = {
  pillarsKicker: 'سه بخش اصلی',
  pillarsFirst: 'هر جوری کار کنی،',
  pillarsSecond: 'یه جا برات داریم.',
  demo: 'دموی پنلش رو ببین',
  answered: 'جواب داد · +۳۸٪',
  measuring: 'در حال سنجش',
  live: 'زنده',
  liveTitle: 'سیستم زنده\u200cی پروژه\u200cها',
  liveText: 'کار\u200cهایی که همین الان دست تیم ماست، هر کدوم با مرحله\u200cاش: کی ثبت شد، دست کیه و کی تحویل می\u200cشه.',
  see: 'ببین',
  samplesTitle: 'همه\u200cی نمونه\u200cکارها',
  samplesText: 'ریلز، تیزر، ویدیوی محصول، پست و سایت',
  tradesKicker: 'برای صنف تو',
  tradesTitle: 'کسب\u200cوکارت کدومه؟',
  tradesText: 'هر صنف صفحه\u200cی خودش رو داره: محتوایی که براش جواب می\u200cده، نمونه\u200cکار و قیمت.',
} as const;
