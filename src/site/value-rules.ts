// The complete-package offer: which bundle it sells and what that bundle would cost piece by piece.
import type { Bundle, BundleItem } from '@/catalogue';

export const COUNT_KEYS = ['reels', 'ig-posts', 'tg-posts'] as const;

const FULL = 'کامل';
const SITE_DESIGN = 'طراحی سایت';

export type OfferCount = { n: number; label: string; note: string; href: string; sum: number };

export const isFull = (b: Pick<Bundle, 'title'>): boolean => b.title.includes(FULL);
export const hasSite = (b: Pick<Bundle, 'items'>): boolean => (b.items ?? []).some((i) => i.title.includes(SITE_DESIGN));

/** The first bundle named complete, else the first with a website, else none. */
export function chooseBundle(bundles: readonly Bundle[] | undefined): Bundle | undefined {
  if (!bundles) return undefined;
  return bundles.find(isFull) ?? bundles.find(hasSite);
}

function quantityOf(bundle: Bundle | undefined, key: string, fallback: number): number {
  const q = bundle?.items?.find((i) => i.key === key)?.quantity;
  return typeof q === 'number' && Number.isFinite(q) ? q : fallback;
}

/** The four large counts of the offer, from the chosen bundle or their defaults. */
export function offerCounts(bundle: Bundle | undefined): OfferCount[] {
  const reels = quantityOf(bundle, 'reels', 40);
  const posts = quantityOf(bundle, 'ig-posts', 40);
  const tg = quantityOf(bundle, 'tg-posts', 100);
  return [
    { n: reels, label: 'ریل', note: 'ویدیو\u200cهایی که پیجت رو زنده نشون می\u200cدن', href: '/services/video/reels/', sum: reels * 199_000 },
    { n: posts, label: 'پست اینستاگرام', note: 'معرفی، محصول و هر چی اعتماد می\u200cسازه', href: '/services/graphics/social-media/', sum: posts * 149_000 },
    { n: tg, label: 'پست تلگرام', note: 'کانالی که هر روز حرفی برای گفتن داره', href: '/packages/admin/telegram-admin/', sum: 0 },
    { n: 1, label: 'سایت کامل', note: 'آدرس رسمی برندت، با پنل مدیریت خودت', href: '/web-design/wordpress/', sum: 10_000_000 },
  ];
}

export function separateSum(counts: readonly OfferCount[]): number {
  return counts.reduce((sum, c) => sum + c.sum, 0);
}

/** Items beyond the four counts, in the bundle's order; the website is already one of them. */
export function extraItems(bundle: Bundle | undefined): BundleItem[] {
  const counted: readonly string[] = COUNT_KEYS;
  return (bundle?.items ?? []).filter((i) => !counted.includes(i.key ?? '') && !i.title.includes(SITE_DESIGN));
}

/** What the offer's price row shows: the struck-through sum only above a real price. */
export function offerPrices(bundle: Bundle | undefined, separate: number): { price: number | null; struck: number | null; monthly: boolean } {
  const price = bundle?.price ? bundle.price : null;
  return { price, struck: price !== null && separate > price ? separate : null, monthly: bundle?.duration_days === 30 };
}

export const JOURNEY = [
  { tag: 'الان', h: 'پیج خالی، سایت نداری', p: 'هر کی سر می\u200cزنه چیزی نمی\u200cبینه که بهش اعتماد کنه.' },
  { tag: 'با پکیج', h: 'زیرساخت کامل ساخته می\u200cشه', p: 'پیج، کانال و سایت همه با بهترین کیفیت و با یه حال\u200cوهوا ساخته می\u200cشن.' },
  { tag: 'بعدش', h: 'وقت رشده', p: 'حالا ادمین، اکسپلور و تبلیغ به یه برند کامل می\u200cرسن.' },
] as const;

export const NEXT_STEPS = ['ادمین روزانه', 'اکسپلور', 'تبلیغ و کمپین', 'همکاری با پیج\u200cها', 'فروش از سایت'] as const;

export const VALUE_TEXTS = {
  lead: 'ولی اگه همه\u200cش رو',
  together: 'با هم',
  want: 'می\u200cخوای…',
  ribbon: 'پیشنهاد محدود',
  title: 'پکیج ورلو',
  subtitle: 'ویترین آنلاین کسب\u200cوکارت از صفر، کامل و با بهترین کیفیت ساخته می\u200cشه.',
  text: 'وقتی تموم شد، پیج، کانال و سایتت پر و حرفه\u200cای\u200cان؛ هر کی سر بزنه یه برند جدی می\u200cبینه و از اون به بعد فقط باید رشدش بدی.',
  apart: 'جدا جدا',
  withPackage: 'با پکیج',
  toman: ' تومان',
  perMonth: '/ ماه',
  take: 'همین رو می\u200cخوام',
  buy: 'خرید و پرداخت آنلاین',
  nextHead: 'بعدش راه برای این\u200cها بازه',
  single: 'سفارش جدا',
  footnote: 'قیمت جدا جدا با قیمت\u200cهای خود سایت برای ریل، پست و سایت حساب شده؛ تلگرام و انتشار حسابش جداست.',
} as const;

/** The site link of a bundle's own screen. */
export function bundleLink(bundle: Pick<Bundle, 'id'>): string {
  return `/bundles/${bundle.id}/`;
}
