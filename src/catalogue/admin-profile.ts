// A page admin's public profile: the record the server sends and the rules that turn it into texts.
import { faDigits, faNum, own, roundHalfUp } from '@/foundation/pure';

import type { ServicePackage } from './records';

export type PortfolioItem = {
  id: string | number;
  title: string;
  description?: string | null;
  /** "video" for a video, anything else for pictures. */
  media_type?: string | null;
  thumbnail_file_id?: string | null;
  /** The work's own files; the first is its main file. */
  file_ids?: string[] | null;
  industry?: string | null;
  period_label?: string | null;
  duration_label?: string | null;
  metric_before?: string | null;
  metric_after?: string | null;
  metric_label?: string | null;
  result_summary?: string | null;
};

export type Testimonial = {
  id: string | number;
  quote: string;
  author_name: string;
  author_role?: string | null;
  author_business?: string | null;
  duration_label?: string | null;
};

export type PageAdmin = {
  slug: string;
  display_name: string;
  headline: string;
  avatar_file_id?: string | null;
  rating: number | null;
  reviews_count: number;
  city?: string | null;
  working_hours?: string | null;
  joined_year?: number | null;
  is_accepting: boolean;
  availability_note?: string | null;
  years_experience: number;
  managed_pages_count: number;
  response_time_minutes: number | null;
  satisfaction_rate: number | null;
  bio: string;
  industries?: string[] | null;
  skills?: string[] | null;
  tools?: string[] | null;
  credentials?: string[] | null;
  process_steps?: string[] | null;
  portfolio: PortfolioItem[];
  testimonials: Testimonial[];
  limitations?: string[] | null;
  /** The admin packages this admin serves; none or empty means all of them. */
  package_service_types?: string[] | null;
};

/** The category of page-administration packages. */
export const ADMIN_CATEGORY = 'admin';
/** The order button's package when the admin names none. */
export const DEFAULT_ADMIN_TYPE = 'instagram-admin';

export const INDUSTRY_LABELS: Readonly<Record<string, string>> = {
  'beauty-clinic': 'کلینیک زیبایی',
  dental: 'دندانپزشکی',
  'cafe-restaurant': 'کافه و رستوران',
  'online-shop': 'فروشگاه اینترنتی',
  'real-estate': 'املاک',
  academy: 'آموزشگاه',
  gym: 'باشگاه ورزشی',
  manufacturer: 'تولیدی و صنعتی',
};

/** The trade's label; a key outside the table is shown as it came. */
export function industryLabel(key: string): string {
  return own(INDUSTRY_LABELS, key) ?? key;
}

/** The name up to its first blank, or the whole name. */
export function firstName(displayName: string): string {
  const name = displayName.trim();
  const blank = name.search(/\s/);
  return blank < 0 ? name : name.slice(0, blank);
}

/** Minutes below an hour, else whole hours; nothing for 0 or less. */
export function responseTimeText(minutes: number | null | undefined): string | null {
  if (minutes == null || !(minutes > 0)) return null;
  if (minutes < 60) return `${faNum(minutes)} دقیقه`;
  return `${faNum(roundHalfUp(minutes / 60))} ساعت`;
}

export type Figure = { value: string; unit?: string; label: string };

/** The key figures, in order, each only when it applies. */
export function keyFigures(admin: PageAdmin): Figure[] {
  const figures: Figure[] = [];
  if (admin.years_experience > 0) figures.push({ value: faNum(admin.years_experience), unit: 'سال', label: 'سابقه' });
  if (admin.managed_pages_count > 0) figures.push({ value: faNum(admin.managed_pages_count), label: 'صفحه' });
  const response = responseTimeText(admin.response_time_minutes);
  if (response) figures.push({ value: response, label: 'پاسخ\u200cگویی' });
  // 0 is a rate too; only a missing one hides the figure.
  if (admin.satisfaction_rate != null) figures.push({ value: `${faNum(roundHalfUp(admin.satisfaction_rate))}٪`, label: 'تمدید قرارداد' });
  return figures;
}

/** The rating with one decimal, its digits Persian and the point kept as ".". */
export function ratingText(rating: number): string {
  return faDigits(rating.toFixed(1));
}

/** City, working hours and the joining year, those present. */
export function factTexts(admin: PageAdmin): string[] {
  const facts: string[] = [];
  if (admin.city) facts.push(admin.city);
  if (admin.working_hours) facts.push(admin.working_hours);
  if (admin.joined_year != null) facts.push(`از ${faDigits(String(admin.joined_year))}`);
  return facts;
}

/** The admin packages this admin serves, in the order given. */
export function matchingPackages(packages: readonly ServicePackage[], admin: PageAdmin): ServicePackage[] {
  const types = admin.package_service_types ?? [];
  return packages.filter((p) => p.category === ADMIN_CATEGORY && (types.length === 0 || types.includes(p.service_type)));
}

/** The service type the order button opens. */
export function orderType(admin: PageAdmin): string {
  return admin.package_service_types?.[0] || DEFAULT_ADMIN_TYPE;
}

export function packageSummary(pkg: ServicePackage): string {
  return pkg.features ? pkg.features.slice(0, 3).join(' · ') : pkg.description;
}

export function packagePrice(pkg: ServicePackage): string {
  const p = faNum(pkg.price);
  return pkg.pricing_unit === 'per_1000' ? `قیمت ${p} تومان به ازای هر ۱۰۰۰ عدد` : `${p} تومان`;
}

/** "name · role · business · six months همکاری", those present. */
export function testimonialByline(t: Testimonial): { name: string; rest: string } {
  const parts = [t.author_role, t.author_business].filter((x): x is string => Boolean(x));
  if (t.duration_label) parts.push(`${t.duration_label} همکاری`);
  return { name: t.author_name, rest: parts.map((x) => ` · ${x}`).join('') };
}

/** The card's picture: the thumbnail, else the work's main file. */
export function workMedia(item: PortfolioItem): string | undefined {
  return item.thumbnail_file_id || item.file_ids?.[0] || undefined;
}

export const isVideoWork = (item: PortfolioItem) => item.media_type === 'video';

/** What the player plays: the main file, the thumbnail only when the work lists no files. */
export function workVideo(item: PortfolioItem): string | undefined {
  return item.file_ids?.[0] || item.thumbnail_file_id || undefined;
}

export function workCaption(item: PortfolioItem): string {
  return [item.industry ? industryLabel(item.industry) : null, item.period_label, item.duration_label].filter(Boolean).join(' · ');
}

/** Before and after, only when both are given. */
export function workMetric(item: PortfolioItem): { before: string; after: string; label?: string } | null {
  if (!item.metric_before || !item.metric_after) return null;
  return { before: item.metric_before, after: item.metric_after, label: item.metric_label || undefined };
}

export const PROFILE_TEXTS = {
  frameTitle: 'ادمین',
  notFound: 'این ادمین پیدا نشد.',
  others: 'دیدن بقیه ادمین\u200cها',
  othersLink: 'دیدن بقیه ادمین\u200cها ←',
  accepting: 'پذیرش صفحه جدید',
  full: 'ظرفیت تکمیل',
  about: 'درباره',
  tools: 'ابزارها: ',
  process: 'روش کار',
  portfolio: 'نمونه\u200cکار',
  testimonials: 'نظر کارفرمایان',
  limitations: 'کارهایی که انجام نمی\u200cدهد',
  order: 'سفارش',
  play: 'پخش ویدیو',
  close: 'بستن',
  promiseCalendar: 'تقویم محتوایی پیش از انتشار به تأیید شما می\u200cرسد.',
  promiseMonthly: 'قرارداد ماهانه است؛ هر ماه آزادید ادامه ندهید.',
  promisePassword: 'رمز عبور صفحه\u200cتان را نمی\u200cگیریم.',
} as const;

export const swapPromise = (first: string) => `اگر با ${first} هماهنگ نبودید، تعویض ادمین رایگان است.`;
export const orderWith = (first: string) => `سفارش با ${first}`;
