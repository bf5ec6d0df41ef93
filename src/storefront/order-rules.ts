/*
 * Holds the texts, length limits and decisions of the web order form as constants and plain
 * functions that keep no state. fieldErrors judges the typed texts; buildOrder runs that check
 * itself before it shapes the order body, while buildLead turns the same texts into a call-back
 * request without checking them. shortfallOf compares a deposit with a balance, and a shortfall is
 * the first thing submitRoad tests when it picks the way out. confirmText and orderDoneText word
 * the payment before and after it, sharing one sentence about the remaining amount.
 */
import { appPage, normaliseMobile, SAMPLE_MOBILE, type LeadRequest, ZWNJ } from '@/foundation';

import { type IconName } from '@/ui';

import { formatPrice } from './kit/price';
import type { WebOrderRequest, WebSection } from './records';

/** One line of the price aside. */
export type ScopeRow = { icon: IconName; label: string; value: string };

/** What the form prices: null for a quote. */
export type WebOrderPricing = { price: number; depositPercent: number; depositAmount: number; remainingAmount: number; billingPeriod: string };

/**
 * The part of the body that is known before anything is typed; buildOrder spreads it in unchanged.
 */
export type WebOrderHead = Pick<WebOrderRequest, 'order_method' | 'package_id' | 'showcase_id'>;

/** The six texts of the form, in the form's order. */
export const FIELD_ORDER = ['referenceUrl', 'businessName', 'currentWebsite', 'contactName', 'phone', 'description'] as const;
/**
 * Derived from the tuple, so a name added to FIELD_ORDER makes EMPTY_VALUES fail to compile until
 * it gets a value there too.
 */
export type FieldName = (typeof FIELD_ORDER)[number];
export type FormValues = Record<FieldName, string>;
/**
 * One shared object: copy it to change a field, since writing into it would alter the starting
 * values for every later user.
 */
export const EMPTY_VALUES: FormValues = { referenceUrl: '', businessName: '', currentWebsite: '', contactName: '', phone: '', description: '' };

/**
 * Lengths in string units, applied by cutting rather than by raising an error. The lead has its
 * own two limits, so a contact name may keep 128 units in an order but 120 as the lead's full
 * name.
 */
export const LIMITS = { referenceUrl: 512, businessName: 160, currentWebsite: 512, contactName: 128, phone: 20, description: 4096, leadName: 120, leadMessage: 2000 } as const;

/**
 * The outer type demands an entry for each section, but the inner keys are plain strings: a text
 * left out of one section is not reported by the compiler. Keep both entries on the same set of
 * keys.
 */
export const SECTION_TEXTS: Record<WebSection, Record<string, string>> = {
  'web-design': {
    referenceLabel: `آدرس سایتی که پسندیده${ZWNJ}اید`,
    referencePlaceholder: 'https://example.com',
    businessLabel: `نام کسب${ZWNJ}وکار`,
    businessPlaceholder: 'مثلاً کافه نیلا',
    currentLabel: 'سایت فعلی شما',
    currentPlaceholder: 'اگر سایت دارید، آدرسش را بنویسید (اختیاری)',
    descriptionLabel: `سایت را برای چه کاری می${ZWNJ}خواهید؟`,
    descriptionPlaceholder: 'مثلاً: فروشگاه لوازم خانگی با درگاه پرداخت، حدود ۲۰۰ محصول، نیاز به پنل انبار.',
    quoteSuccess: `سایتی که فرستادید را بررسی می${ZWNJ}کنیم و تا یک روز کاری با شماره${ZWNJ}ی شما تماس می${ZWNJ}گیریم و قیمت را اعلام می${ZWNJ}کنیم. تا آن موقع مبلغی از شما کسر نمی${ZWNJ}شود.`,
    quoteAside: `قیمت بعد از بررسی سایتی که فرستاده${ZWNJ}اید اعلام می${ZWNJ}شود. ثبت این درخواست رایگان است، ثبت${ZWNJ}نام لازم ندارد و هیچ مبلغی از شما کسر نمی${ZWNJ}شود.`,
    backPath: '/web-design',
    backLabel: 'بازگشت به طراحی سایت',
  },
  development: {
    referenceLabel: `لینک پروژه، ریپازیتوری یا سایت مربوطه`,
    referencePlaceholder: 'https://github.com/you/project یا آدرس سایت (اختیاری)',
    businessLabel: `نام کسب${ZWNJ}وکار یا پروژه`,
    businessPlaceholder: 'مثلاً فروشگاه آوا',
    currentLabel: 'سایت یا ربات فعلی شما',
    currentPlaceholder: 'اگر چیزی الان بالاست، آدرسش را بنویسید (اختیاری)',
    descriptionLabel: `دقیقاً چه چیزی لازم دارید؟`,
    descriptionPlaceholder: `مثلاً: ربات فروش فایل با درگاه زرین${ZWNJ}پال و پنل مدیریت، حدود ۵۰ محصول. یا: سایت وردپرسی ریدایرکت می${ZWNJ}شود و گوگل هشدار بدافزار داده.`,
    quoteSuccess: `درخواست را بررسی می${ZWNJ}کنیم و تا یک روز کاری با شماره${ZWNJ}ی شما تماس می${ZWNJ}گیریم و قیمت و زمان را اعلام می${ZWNJ}کنیم. تا آن موقع مبلغی از شما کسر نمی${ZWNJ}شود.`,
    quoteAside: `قیمت بعد از بررسی درخواست اعلام می${ZWNJ}شود. ثبت این درخواست رایگان است، ثبت${ZWNJ}نام لازم ندارد و هیچ مبلغی از شما کسر نمی${ZWNJ}شود.`,
    backPath: '/development',
    backLabel: `بازگشت به برنامه${ZWNJ}نویسی و اتوماسیون`,
  },
};

/**
 * Some texts carry a leading or trailing space because they are joined directly to a value, as
 * topicPrefix and registeredPhone are below; trimming them would run the words together.
 */
export const FORM_TEXTS = {
  featuresTitle: `این پکیج شامل چه چیز‌هایی است؟`,
  heading: 'اطلاعات سفارش',
  requiredNote: [`بخش${ZWNJ}های ستاره${ZWNJ}دار (`, '*', ') لازم است.'],
  legendBusiness: `درباره${ZWNJ}ی کسب${ZWNJ}وکار`,
  legendContact: 'راه تماس',
  legendWork: 'شرح کار',
  topicPrefix: 'موضوع: ',
  contactLabel: 'نام و نام خانوادگی',
  contactPlaceholder: 'اختیاری',
  phoneLabel: 'شماره تماس',
  phonePlaceholder: SAMPLE_MOBILE,
  phoneHint: `موبایل؛ با همین شماره تماس می${ZWNJ}گیریم.`,
  descriptionHint: `دست${ZWNJ}کم یک جمله؛ هرچه دقیق${ZWNJ}تر بنویسید، برآورد دقیق${ZWNJ}تر است.`,
  totalPrice: 'قیمت کل',
  monthlyPrice: 'هزینه ماهانه',
  atDelivery: 'هنگام تحویل',
  balance: 'موجودی کیف پول: ',
  shortfallTail: ` کم دارید. با پرداخت آنلاین، کیف پول شارژ و سفارش همان لحظه ثبت می${ZWNJ}شود.`,
  payOnline: `پرداخت آنلاین پیش${ZWNJ}پرداخت`,
  incompleteWithLink: `لینک سایت، نام کسب${ZWNJ}وکار، شماره تماس و توضیحات را کامل کنید.`,
  incomplete: `نام کسب${ZWNJ}وکار، شماره تماس و توضیحات را کامل کنید.`,
  liveDemo: `مشاهده${ZWNJ}ی نمونه${ZWNJ}ی زنده`,
  confirmTitle: `تایید پیش${ZWNJ}پرداخت`,
  cancel: 'انصراف',
  confirm: 'تایید و پرداخت',
  leadDoneTitle: `درخواست برآورد شما ثبت شد`,
  orderDoneTitle: 'سفارش شما ثبت شد',
  requestDoneTitle: 'درخواست شما ثبت شد',
  registeredPhone: ` شماره${ZWNJ}ی ثبت${ZWNJ}شده: `,
  telegramPrefix: 'پیام در تلگرام ',
  follow: 'پیگیری سفارش',
} as const;

/**
 * Phone and description have two texts each, one for a blank field and one for a filled field that
 * fails its check.
 */
export const FIELD_ERRORS = {
  referenceUrl: 'لینک را وارد کنید.',
  businessName: 'این بخش را پر کنید.',
  phoneBlank: 'شماره تماس را وارد کنید.',
  phoneBad: `شماره موبایل معتبر نیست.`,
  descriptionBlank: `بنویسید چه چیزی لازم دارید.`,
  descriptionShort: `کمی بیشتر توضیح بدهید تا بتوانیم درست برآورد کنیم.`,
} as const;

export type FormSetup = { askReferenceUrl: boolean; referenceUrlRequired: boolean };

/**
 * A link that is marked as required but not asked for must not block the form, as the user would
 * have no field in which to fix it.
 */
const referenceNeeded = (setup: FormSetup) => setup.askReferenceUrl && setup.referenceUrlRequired;

/** At most one error per field, worked out from the texts alone. */
export function fieldErrors(v: FormValues, setup: FormSetup): Partial<Record<FieldName, string>> {
  // Keys are added only for fields that fail. buildOrder counts the keys, so storing undefined for
  // a good field would make it refuse the order.
  const errors: Partial<Record<FieldName, string>> = {};
  if (referenceNeeded(setup) && !v.referenceUrl.trim()) errors.referenceUrl = FIELD_ERRORS.referenceUrl;
  if (!v.businessName.trim()) errors.businessName = FIELD_ERRORS.businessName;
  // Blank is tested before validity, so an empty phone gets the "enter it" text and not the
  // "invalid" one.
  if (!v.phone.trim()) errors.phone = FIELD_ERRORS.phoneBlank;
  else if (!normaliseMobile(v.phone)) errors.phone = FIELD_ERRORS.phoneBad;
  // Length is measured after trimming: nine characters padded with spaces are still too short,
  // while ten pass.
  const description = v.description.trim();
  if (!description) errors.description = FIELD_ERRORS.descriptionBlank;
  else if (description.length < 10) errors.description = FIELD_ERRORS.descriptionShort;
  return errors;
}

/** The first field in the form's order that has an error. */
export function firstBadField(errors: Partial<Record<FieldName, string>>): FieldName | null {
  // Walks FIELD_ORDER and not the keys of the errors, so the order in which checks ran does not
  // matter: errors on phone and businessName give businessName. No error gives null.
  return FIELD_ORDER.find((f) => errors[f]) ?? null;
}

export type OrderSetup = FormSetup & { order: WebOrderHead; section: WebSection; topic?: string | null };

/**
 * Callers trim first, so leading spaces do not use up the limit.
 */
const cut = (text: string, max: number) => text.slice(0, max);

/** The order body, or null exactly when some field has an error. Blank optional fields stay out. */
export function buildOrder(v: FormValues, setup: OrderSetup): WebOrderRequest | null {
  // The check is repeated here so that a body cannot be built from bad texts, whatever the caller
  // did before; past this line the phone is known to normalise.
  if (Object.keys(fieldErrors(v, setup)).length) return null;
  const description = v.description.trim();
  // A topic is put in front of the description and the limit covers both, so the end of the text
  // is what gets lost. A topic of 20 characters takes 7 + 20 + 2 = 29 of the 4096, leaving 4067
  // for the description.
  const body: WebOrderRequest = {
    ...setup.order,
    section: setup.section,
    business_name: cut(v.businessName.trim(), LIMITS.businessName),
    contact_phone: normaliseMobile(v.phone),
    description: cut(setup.topic ? `${FORM_TEXTS.topicPrefix}${setup.topic}\n\n${description}` : description, LIMITS.description),
  };
  const contact = v.contactName.trim();
  if (contact) body.contact_name = cut(contact, LIMITS.contactName);
  const current = v.currentWebsite.trim();
  if (current) body.current_website = cut(current, LIMITS.currentWebsite);
  const reference = v.referenceUrl.trim();
  // A link typed into the form is left out when this setup does not ask for one.
  if (setup.askReferenceUrl && reference) body.reference_url = cut(reference, LIMITS.referenceUrl);
  return body;
}

/** The call-back request of a signed-out quote. */
export function buildLead(v: FormValues, setup: OrderSetup & { subject?: string; returnPath?: string }): LeadRequest {
  // No check runs here and null is never returned, so the caller must have found fieldErrors empty
  // first.
  const business = v.businessName.trim();
  const contact = v.contactName.trim();
  const current = v.currentWebsite.trim();
  const reference = v.referenceUrl.trim();
  const description = v.description.trim();
  const details: Record<string, unknown> = { form: 'free-estimate', section: setup.section, subject: setup.subject, business_name: business };
  // The topic stays a separate detail here, whereas buildOrder merges it into the description.
  if (setup.topic) details.topic = setup.topic;
  if (contact) details.contact_name = contact;
  if (current) details.current_website = current;
  if (reference) details.reference_url = reference;
  // Keeps up to 4096 characters while the message below stops at 2000: a text of 3000 is shortened
  // in the message but whole in the details.
  details.description = cut(description, LIMITS.description);
  details.from = 'android-app';
  // The contact name is optional, so the required business name stands in for it as the full name.
  return {
    full_name: cut(contact || business, LIMITS.leadName),
    phone: normaliseMobile(v.phone),
    service: setup.section === 'development' ? 'development' : 'web-design',
    message: cut(description, LIMITS.leadMessage),
    preferred_contact: 'call',
    page_url: appPage(setup.returnPath ?? ''),
    details,
    website: '',
  };
}

/** What is missing from the deposit: only for a known balance below it. */
export function shortfallOf(deposit: number, balance: number | null): number {
  // A null balance means unknown and gives 0, so it does not lead to the gateway. A deposit of 500
  // with a balance of 300 gives 200; a balance of exactly 500 gives 0.
  return balance !== null && balance < deposit ? deposit - balance : 0;
}

export type Road = 'gateway' | 'lead' | 'login' | 'place' | 'confirm';

/** Which way a complete form leaves, in the fixed order of the roads. */
export function submitRoad({ shortfall, signedIn, pricing, deposit }: { shortfall: number; signedIn: boolean; pricing: boolean; deposit: number }): Road {
  // The order of the tests matters. A shortfall wins over everything else, and once the two
  // signed-out cases have left, the last two lines may assume a signed-in user.
  if (shortfall > 0) return 'gateway';
  if (!signedIn && !pricing) return 'lead';
  if (!signedIn) return 'login';
  // With no price or a zero deposit nothing is taken from the wallet, so there is no payment to
  // confirm.
  if (!pricing || deposit === 0) return 'place';
  return 'confirm';
}

/**
 * Starts with a space because it is appended to a finished sentence; with nothing remaining it
 * adds nothing, not even that space.
 */
const remainingTail = (remaining: number) => (remaining > 0 ? ` باقی${ZWNJ}مانده (${formatPrice(remaining)}) هنگام تحویل تسویه می${ZWNJ}شود.` : '');

export function confirmText(deposit: number, remaining: number, subject: string): string {
  return `مبلغ ${formatPrice(deposit)} بابت «${subject}» از کیف پول شما کسر می${ZWNJ}شود.${remainingTail(remaining)}`;
}

/** The done card's text after an order. */
export function orderDoneText({ pricing, deposit, remaining, phone, section }: { pricing: boolean; deposit: number; remaining: number; phone: string; section: WebSection }): string {
  // Both conditions are needed: a priced order with a zero deposit must not claim that money was
  // taken, so it gets the section's quote text like an order without pricing.
  if (pricing && deposit > 0) {
    return `پیش${ZWNJ}پرداخت ${formatPrice(deposit)} از کیف پول شما کسر شد. همکاران ما تا یک روز کاری با شماره ${phone} تماس می${ZWNJ}گیرند.${remainingTail(remaining)}`;
  }
  return `${SECTION_TEXTS[section].quoteSuccess}${FORM_TEXTS.registeredPhone}${phone}`;
}
