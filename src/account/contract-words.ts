import { faDate, faDigits, own } from '@/foundation/pure';
import type { Contract, ContractClause, ContractCompany, ContractStatus } from './records';

const ORDINALS = [
  'اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم',
  'یازدهم', 'دوازدهم', 'سیزدهم', 'چهاردهم', 'پانزدهم', 'شانزدهم', 'هفدهم', 'هجدهم', 'نوزدهم', 'بیستم',
];
const UNITS = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد', 'هزار میلیارد'];
const ZERO = 'صفر';
const AND = ' و ';

/** "ماده‌ی اول" … "ماده‌ی بیستم", then the number in Persian digits. */
export function articleBadge(n: number): string {
  return `ماده\u200cی ${n >= 1 && n <= ORDINALS.length ? ORDINALS[n - 1] : faDigits(String(n))}`;
}

function groupWords(g: number): string {
  const words: string[] = [];
  if (g >= 100) words.push(HUNDREDS[Math.floor(g / 100)]);
  const r = g % 100;
  if (r >= 20) {
    words.push(TENS[Math.floor(r / 10)]);
    if (r % 10) words.push(UNITS[r % 10]);
  } else if (r >= 10) words.push(TEENS[r - 10]);
  else if (r >= 1) words.push(UNITS[r]);
  return words.join(AND);
}

/** The amount in Persian words, as a contract writes it: the whole part of its absolute value, five groups at most. */
export function amountWords(amount: number): string {
  let n = Math.floor(Math.abs(amount));
  if (!Number.isFinite(n) || n === 0) return ZERO;
  const phrases: string[] = [];
  for (let i = 0; i < SCALES.length && n > 0; i++) {
    const g = n % 1000;
    n = Math.floor(n / 1000);
    if (g) phrases.unshift(SCALES[i] ? `${groupWords(g)} ${SCALES[i]}` : groupWords(g));
  }
  return phrases.join(AND);
}

/** One period of the contract from its length in days; null when there is none. */
export function periodText(days: number | null | undefined): string | null {
  if (!days || days <= 0) return null;
  if (days % 365 === 0) return days === 365 ? 'یک سال' : `${faDigits(String(days / 365))} سال`;
  if (days % 30 === 0) return days === 30 ? 'یک ماه' : `${faDigits(String(days / 30))} ماه`;
  return `${faDigits(String(days))} روز`;
}

/** A server date-time as a Solar Hijri date, "۱۴۰۵/۰۷/۰۹"; empty when absent or unreadable. */
export const contractDate = (text: string | null | undefined): string => faDate(text, 'numeric');

export type ArticleKind = 'subject' | 'services' | 'term' | 'amount' | 'contractor' | 'client' | 'clause' | 'copies';
export type ContractArticle = { n: number; kind: ArticleKind; title: string; clause?: ContractClause };

export const ARTICLE_TITLES: Record<Exclude<ArticleKind, 'clause'>, string> = {
  subject: 'موضوع قرارداد',
  services: 'شرح خدمات و سهمیه',
  term: 'مدت قرارداد',
  amount: 'مبلغ قرارداد و نحوه\u200cی پرداخت',
  contractor: 'تعهدات پیمانکار',
  client: 'تعهدات کارفرما',
  copies: 'نسخه\u200cها و اعتبار',
};

/** The sheet's articles in order; one that is left out takes no number. */
export function contractArticles(c: Contract): ContractArticle[] {
  const list: Omit<ContractArticle, 'n'>[] = [{ kind: 'subject', title: ARTICLE_TITLES.subject }];
  if (c.items?.length) list.push({ kind: 'services', title: ARTICLE_TITLES.services });
  list.push({ kind: 'term', title: ARTICLE_TITLES.term }, { kind: 'amount', title: ARTICLE_TITLES.amount });
  if (c.contractor_duties?.length) list.push({ kind: 'contractor', title: ARTICLE_TITLES.contractor });
  if (c.client_duties?.length) list.push({ kind: 'client', title: ARTICLE_TITLES.client });
  for (const clause of c.clauses ?? []) list.push({ kind: 'clause', title: clause.title, clause });
  list.push({ kind: 'copies', title: ARTICLE_TITLES.copies });
  return list.map((a, i) => ({ ...a, n: i + 1 }));
}

const WATERMARKS: Partial<Record<ContractStatus, string>> = { cancelled: 'باطل شده', sent: 'پیش\u200cنویس' };

export function watermarkOf(status: ContractStatus): string | null {
  return WATERMARKS[status] ?? null;
}

const FLOWS: Record<string, string> = {
  team: 'اجرا توسط تیم پیمانکار',
  reel: 'سفارش از پنل کارفرما',
  story: 'سفارش از پنل کارفرما',
};

/** How a service is carried out; empty for a way the app does not know. */
export function flowText(flow: string): string {
  return own(FLOWS, flow) ?? '';
}

/** The contractor's signatory and their title, the present ones only. */
export function representatives(company: ContractCompany): string[] {
  return [company.signatory, company.signatory_title].filter((v): v is string => !!v);
}

/** The site address without its scheme: "karniso.ir" or "karniso.ir/app". */
export function siteAddress(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/** The bare domain name of the site address, without path or port. */
export function siteDomain(url: string): string {
  return siteAddress(url).split(/[/:?#]/)[0];
}
