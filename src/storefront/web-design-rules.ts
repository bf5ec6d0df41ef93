// Texts and rules of the web-design landing, its group pages and the portfolio.
import { faNum, own } from '@/foundation/pure';

import { price } from './kit/price';
import type { ScopeRow } from './order-rules';
import type { ShowcaseItem, WebPackage } from './records';
import type { PackagesFrom } from './rules';
import { INDUSTRY_NAMES, SITE_ADMIN_CROSS_LINK, WEB_DESIGN_SERVICE_SLUGS, WEB_DESIGN_SHORT } from './web-design-texts';

export const LANDING_TEXTS = {
  section: 'طراحی سایت',
  monthlyFrom: 'ماهانه از',
  from: 'از',
  heroTail: ' تومان · قیمت ثابت، بدون جلسه',
  heroLead: 'سایت اختصاصی روی یک فریم‌ورک وب، یا سایت وردپرسی و فروشگاه ووکامرس؛ هر کدام را برای کسب‌وکار شما می‌سازیم. قیمت هر کدام همین‌جا روی همین صفحه نوشته شده است.',
  seePrices: 'قیمت‌ها را ببینید',
  freeAdvice: 'مشاوره رایگان می‌خواهم',
  portfolioLink: 'نمونه کار طراحی سایت',
  sendLiked: 'سایت مورد علاقه‌تان را بفرستید',
  noGroups: 'فهرست خدمات در دسترس نیست. کمی بعد دوباره تلاش کنید.',
  walletNote: 'پیش‌پرداخت از کیف پول انجام می‌شود و بلافاصله با شماره‌تان تماس می‌گیریم. مابقی مبلغ هنگام تحویل سایت تسویه می‌شود.',
  featured: 'سایت‌هایی که ساخته‌ایم',
  allItems: 'همه نمونه‌ها',
  process: 'از سفارش تا تحویل',
  haveSite: 'سایت دارید و مشکلی دارد؟ ',
  devLink: 'هک، پروژه‌ی نیمه‌کاره یا ربات تلگرام',
  callbackTitle: 'مشاوره رایگان طراحی سایت',
  callbackLead: 'شماره‌تان را بگذارید؛ تماس می‌گیریم، نیازتان را می‌پرسیم و قیمت دقیق را می‌گوییم. ثبت‌نام لازم نیست.',
  faq: 'سوال‌های رایج',
  recommended: 'پیشنهاد ما',
  toman: 'تومان',
  perMonth: ' / ماه',
  delivery: 'تحویل ',
  deliveryTail: ' روز کاری · ',
  fullPayment: 'پرداخت کامل',
  deposit: 'پیش‌پرداخت ',
  tomanTail: ' تومان',
  order: 'جزئیات و سفارش',
  bestFor: 'مناسبِ:',
  notFor: 'مناسب نیست اگر:',
} as const;

export const GROUP_TEXTS = {
  notFound: 'این صفحه پیدا نشد.',
  showcaseGuided: 'نمونه‌کارها',
  showcasePlain: 'نمونه‌کارهای این دسته',
  depositTail: ' تومان، مابقی هنگام تحویل',
  deliveryAbout: 'تحویل حدود ',
  days: ' روز کاری',
  ownership: 'دامنه، هاست و کد به نام خودتان',
  orderAndPay: 'سفارش و پرداخت',
  deliverables: 'چه چیزی تحویل می‌گیرید',
  excludesQ: 'چه چیز‌هایی شامل این قیمت نیست؟',
  alternatives: 'گزینه‌ی دیگر:',
  packages: 'پکیج‌ها و قیمت‌ها',
  noPackages: 'فعلاً پکیجی در این دسته ثبت نشده است.',
} as const;

export const PORTFOLIO_TEXTS = {
  title: 'نمونه‌کارها',
  heading: 'نمونه کار‌های طراحی سایت',
  similarFrom: 'ساخت نمونه‌ای مشابه از ',
  all: 'همه',
  empty: 'هنوز نمونه‌کاری در این دسته منتشر نشده است.',
  ctaTitle: 'نمونه‌ی مورد نظرتان اینجا نیست؟',
  ctaText: 'آدرس سایتی را که پسندیده‌اید برای ما بفرستید. بررسی می‌کنیم و قیمت ساخت نمونه‌ی مشابه را به شما اعلام می‌کنیم.',
  ctaButton: 'ارسال لینک سایت',
  notFound: 'این نمونه‌کار پیدا نشد.',
  allItems: 'همه نمونه‌ها',
  liveTitle: 'نسخه‌ی زنده‌ی این سایت را ببینید',
  openInBrowser: 'باز کردن در مرورگر',
  subjectPrefix: 'سایتی مشابه ',
  deliveryLabel: 'زمان تحویل',
  featuresTitle: 'امکاناتی که در نمونه‌ی شما هم پیاده می‌شود',
  submit: 'همین را می‌خواهم',
  intro: 'سایت شما بر اساس همین نمونه ساخته می‌شود؛ محتوا، رنگ و برند مال خودتان. بعد از ثبت پیش‌پرداخت با شما تماس می‌گیریم.',
} as const;

/** How many built sites a landing row or a group page shows. */
export const SHOWN_SITES = 6;

/** The hero's price line, or null while there is no starting price. */
export function heroPriceLine(from: PackagesFrom | null): string | null {
  if (!from) return null;
  return `${from.monthly ? LANDING_TEXTS.monthlyFrom : LANDING_TEXTS.from} ${price(from.price)}${LANDING_TEXTS.heroTail}`;
}

/** The featured built sites, in the order received, at most six. */
export function featuredSites(items: readonly ShowcaseItem[]): ShowcaseItem[] {
  return items.filter((item) => item.is_featured === true).slice(0, SHOWN_SITES);
}

/** A group card's packages: those whose group is the card's, in list order. */
export function packagesOf(packages: readonly WebPackage[], slug: string): WebPackage[] {
  return packages.filter((p) => p.group_slug === slug);
}

/** The small line under a package's price on a group card: delivery for one-off work, then the payment. */
export function cardPaymentLine(pkg: Pick<WebPackage, 'billing_period' | 'delivery_days' | 'deposit_percent' | 'deposit_amount'>): string {
  const delivery = pkg.billing_period !== 'monthly' && pkg.delivery_days ? `${LANDING_TEXTS.delivery}${faNum(Math.round(pkg.delivery_days))}${LANDING_TEXTS.deliveryTail}` : '';
  const payment = pkg.deposit_percent >= 100 ? LANDING_TEXTS.fullPayment : `${LANDING_TEXTS.deposit}${price(pkg.deposit_amount)}${LANDING_TEXTS.tomanTail}`;
  return delivery + payment;
}

export type Alternative = { label: string } & ({ slug: string } | { category: string; type: string });

/** The other guided services in table order, then the site-admin package page. */
export function alternativesTo(slug: string): Alternative[] {
  const others: Alternative[] = WEB_DESIGN_SERVICE_SLUGS.filter((s) => s !== slug).map((s) => ({ label: WEB_DESIGN_SHORT[s].title, slug: s }));
  return [...others, { label: SITE_ADMIN_CROSS_LINK.title, category: SITE_ADMIN_CROSS_LINK.category, type: SITE_ADMIN_CROSS_LINK.type }];
}

/** The distinct non-empty industries of a list, in the order they first occur. */
export function industriesOf(items: readonly Pick<ShowcaseItem, 'industry'>[]): string[] {
  const seen: string[] = [];
  for (const { industry } of items) if (industry && !seen.includes(industry)) seen.push(industry);
  return seen;
}

/** The portfolio's filter over a list: the industries, the one in force and the items shown. */
export function portfolioView(items: readonly ShowcaseItem[], chosen: string | null) {
  const industries = industriesOf(items);
  // A refresh that drops the chosen industry shows all, but keeps the choice for when it comes back.
  const active = chosen !== null && industries.includes(chosen) ? chosen : null;
  const shown = active === null ? [...items] : items.filter((item) => item.industry === active);
  const lowest = items.length ? Math.min(...items.map((item) => item.price)) : null;
  return { industries, active, shown, lowest };
}

/** An industry's trade name; a slug the table lacks shows as it is on a filter chip. */
export function industryChipLabel(slug: string): string {
  return own(INDUSTRY_NAMES, slug) ?? slug;
}

/** An item's industry badge; none without an industry or for one the table lacks. */
export function industryBadge(slug?: string | null): string | null {
  return (slug ? own(INDUSTRY_NAMES, slug) : undefined) ?? null;
}

/** A built site's screen title: the part of its title before the first " — ". */
export function pieceTitle(title: string): string {
  const cut = title.indexOf(' — ');
  return cut < 0 ? title : title.slice(0, cut);
}

/** The frame ratio (width to height) of a loaded picture: 9:32 at the tallest; 1.6 without a size. */
export function shotRatio(width?: number, height?: number): number {
  if (!width || !height || width <= 0 || height <= 0) return 1.6;
  return Math.max(width / height, 9 / 32);
}

/** The scope of a built site's order: its delivery time, when it has one. */
export function pieceScopeRows(item: Pick<ShowcaseItem, 'delivery_days'>): ScopeRow[] {
  return item.delivery_days ? [{ icon: 'clock', label: PORTFOLIO_TEXTS.deliveryLabel, value: `${price(item.delivery_days)} روز کاری` }] : [];
}
