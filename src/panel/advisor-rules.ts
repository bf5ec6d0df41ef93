import { toLatinDigits } from '@/foundation/pure';

import { monthTitle } from './dates';
import { fa, roundHalfUp } from './numbers';
import type { AdPlan, BusinessFile, ChannelKey, GrowthBusiness, GrowthPlans, MonthMoney } from './records';

/** Stands in for the plans when they could not be read: the form then offers a first plan. */
export const NO_PLANS: GrowthPlans = { plan: null, previous: null };

export const CHANNEL_FIELDS: readonly { key: ChannelKey; label: string }[] = [
  { key: 'instagram', label: 'اینستاگرام' },
  { key: 'telegram', label: 'تلگرام' },
  { key: 'bale', label: 'بله' },
  { key: 'site', label: 'سایت' },
];

export const SHARE_MIN = 5;
export const SHARE_MAX = 20;
export const SHARE_DEFAULT = 10;
const MAX_DIGITS = 15;

/** What a money field reports for its text: the first 15 digits of any script as a number, null without a digit. */
export function moneyValue(text: string): number | null {
  const digits = toLatinDigits(text).replace(/\D/g, '').slice(0, MAX_DIGITS);
  return digits ? parseInt(digits, 10) : null;
}

/** What a money field shows: the value in Persian digits with group signs, empty for 0 or none. */
export const moneyText = (value: number | null): string => (value ? fa(value) : '');

export const clampShare = (n: number): number => Math.min(SHARE_MAX, Math.max(SHARE_MIN, n));

/** The percent under a touch `distance` from the left edge of a slider `width` wide; right to left, the right end is the least. */
export function shareAt(distance: number, width: number, rtl: boolean): number {
  const p = Math.min(1, Math.max(0, distance / width));
  return SHARE_MIN + roundHalfUp((rtl ? 1 - p : p) * (SHARE_MAX - SHARE_MIN));
}

/** The slider's fill, 0 to 1, for a value held inside the range. */
export const shareFraction = (value: number): number => (clampShare(value) - SHARE_MIN) / (SHARE_MAX - SHARE_MIN);

/** An accessibility step: "increment" goes up one, anything else down one, both kept inside the range. */
export const shareStep = (value: number, action: string): number => clampShare(value + (action === 'increment' ? 1 : -1));

export type MonthFields = Omit<MonthMoney, 'month'>;
export type MonthEdits = Partial<MonthFields>;
const MONTH_FIELDS = ['sales', 'costs', 'ad_spend', 'new_customers', 'best_seller'] as const;

/** Last month's money as shown: the saved month, field by field overridden by the edits. */
export function shownMonth(biz: GrowthBusiness, edits: MonthEdits): MonthFields {
  const saved = biz.months.find((m) => m.month === biz.last_month);
  const shown: MonthFields = {
    sales: saved?.sales ?? null,
    costs: saved?.costs ?? null,
    ad_spend: saved?.ad_spend ?? null,
    new_customers: saved?.new_customers ?? null,
    best_seller: saved?.best_seller ?? '',
  };
  for (const field of MONTH_FIELDS) if (field in edits) Object.assign(shown, { [field]: edits[field] });
  return shown;
}

/** The month save's body: the shown values, an empty best seller as null. */
export function monthBody(biz: GrowthBusiness, edits: MonthEdits): MonthFields {
  const shown = shownMonth(biz, edits);
  return { ...shown, best_seller: shown.best_seller ? shown.best_seller : null };
}

/** The channels to save when any edit differs from what is stored (missing counts as empty), else null. */
export function channelsToSend(stored: BusinessFile['channels'], edits: Partial<Record<ChannelKey, string>>): Record<string, string> | null {
  const base = stored ?? {};
  const changed = (Object.keys(edits) as ChannelKey[]).some((key) => edits[key] !== (base[key] ?? ''));
  return changed ? { ...base, ...edits } as Record<string, string> : null;
}

/** A typed list of page ids split at every run of spaces, commas and Arabic commas. */
export const splitRivals = (text: string): string[] => text.split(/[\s,،]+/).filter(Boolean);

/** The competitors to save when the typed list differs from the stored one; null when untouched or the same. */
export function rivalsToSend(stored: string[] | null, text: string | undefined): string[] | null {
  if (text === undefined) return null;
  const pieces = splitRivals(text);
  return pieces.join(' ') === (stored ?? []).join(' ') ? null : pieces;
}

/** "مهر ۱۴۰۳ (۳۰ م سود)" for each month but last month; null unless more than one month is saved. */
export function earlierMonths(biz: GrowthBusiness): string | null {
  if (biz.months.length <= 1) return null;
  const parts = biz.months
    .filter((m) => m.month !== biz.last_month)
    .map((m) => {
      const whole = m.sales && m.costs ? `${fa(roundHalfUp((m.sales - m.costs) / 1_000_000))} م سود` : 'ناقص';
      return `${monthTitle(m.month)} (${whole})`;
    });
  return `ماه\u200cهای قبل: ${parts.join('، ')}`;
}

export const VERDICT_TEXTS = {
  in_range: 'درست توی بازه.',
  above: 'بیشتر از پیش\u200cبینی.',
  below: 'کمتر از پیش\u200cبینی؛ سهم تبلیغ این ماه کمتر پیشنهاد می\u200cشه.',
} as const;

/** The judged forecast: every verdict but the two good ones reads as fewer customers. */
export const verdictText = (verdict: AdPlan['verdict']): string =>
  verdict === 'in_range' || verdict === 'above' ? VERDICT_TEXTS[verdict] : VERDICT_TEXTS.below;

/** Where the cost of one new customer came from. */
export function basisText(plan: Pick<AdPlan, 'basis' | 'cost_per_customer'>): string {
  const cost = `${fa(plan.cost_per_customer)} تومان`;
  return plan.basis === 'history'
    ? `هر مشتری تازه تا الان حدود ${cost} خرج تبلیغ داشته؛ پیش\u200cبینی از همین حساب شده.`
    : `هنوز ماهی با تبلیغ و مشتری ثبت نکردی؛ فعلاً هزینه\u200cی هر مشتری ${cost} فرض شده.`;
}
