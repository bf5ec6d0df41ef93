// Rules of the bundle page and the current-bundle page: the discount quote, the price to pay and
// each item's use in this period.
import { errorText, faNum } from '@/foundation/pure';

import type { Bundle, BundleQuoteAnswer, BundleUsage } from './records';

export const BUNDLE_TEXTS = {
  title: 'پکیج',
  monthly: 'ماهانه',
  each: 'هر ماه می\u200cگیرید',
  code: 'کد تخفیف (اگر دارید)',
  apply: 'اعمال',
  refused: 'این کد تخفیف معتبر نیست.',
  buy: 'خرید پکیج',
  signIn: 'ورود و خرید',
  fromWallet: 'مبلغ از کیف پولتان پرداخت می\u200cشود.',
  atGateway: 'پرداخت در درگاه بانکی. ',
  failedTitle: 'خرید انجام نشد',
  missing: 'این پکیج پیدا نشد.',
  allServices: 'همه\u200cی خدمات',
} as const;

export const MY_BUNDLE_TEXTS = {
  title: 'پکیج من',
  signedOut: 'برای دیدن پکیج وارد شوید',
  signIn: 'ورود یا ثبت\u200cنام',
  active: 'فعال',
  inactive: 'غیرفعال',
  daysLeft: ' روز تا پایان این دوره',
  share: 'سهم این ماه',
  team: 'این بخش را تیم انجام می\u200cدهد و با هر تحویل به\u200cروز می\u200cشود.',
  started: ' مورد شروع شده',
  noneTitle: 'پکیج فعالی ندارید',
  noneText: 'با پکیج ماهانه، ریلز، پست و استوری\u200cهای هر ماهتان را یک\u200cجا و ارزان\u200cتر سفارش می\u200cدهید.',
  services: 'دیدن پکیج\u200cها',
} as const;

/** A discount the server confirmed: the price after it and the code to buy with. */
export type AppliedQuote = { price: number; code: string };

export type QuoteState = { quote: AppliedQuote | null; error: string | null };

/** An answer sets the quote, or drops it when the code was refused. */
export function quoteFromAnswer(answer: BundleQuoteAnswer, bundlePrice: number): QuoteState {
  const code = answer?.code?.trim();
  if (!code) return { quote: null, error: BUNDLE_TEXTS.refused };
  return { quote: { code, price: typeof answer.price === 'number' ? answer.price : bundlePrice }, error: null };
}

/** A failed request keeps whatever discount was already confirmed. */
export function quoteAfterFailure(previous: AppliedQuote | null, failure: unknown): QuoteState {
  return { quote: previous, error: errorText(failure) };
}

export function priceToPay(bundle: Bundle | undefined, quote: AppliedQuote | null): number {
  return quote ? quote.price : (bundle?.price ?? 0);
}

export function bundlePeriod(days: number): string {
  return days === 30 ? BUNDLE_TEXTS.monthly : `برای ${faNum(days)} روز`;
}

/** How much of an item this period has used; the bar clamps anything past full. */
export function usageFraction(item: Pick<BundleUsage, 'used' | 'quantity'>): number {
  return item.quantity > 0 ? item.used / item.quantity : 0;
}

export function leftLine(item: BundleUsage): string {
  return `${faNum(item.left)} از ${faNum(item.quantity)} مانده`;
}

export function usageNote(item: BundleUsage): string {
  return item.flow === 'team' ? MY_BUNDLE_TEXTS.team : faNum(item.used) + MY_BUNDLE_TEXTS.started;
}
