// The order wizard's rules: steps, step checks, going back, price and the submit road. Pure,
// so the screen only wires them to its state.
import { faNum } from '@/foundation/pure';
import type { UploadItem } from '@/foundation';

import type { BriefAnswers, ServiceBrief } from './brief-records';
import { briefDefaults, missingBriefFields } from './briefs';
import type { OrderMethod, ServiceOrderForm } from './order-model';

/**
 * The union carries no order. The step arrays below give it, and 'details' is absent from the
 * quick one, so a step's position depends on the chosen method.
 */
export type OrderStep = 'method' | 'details' | 'brief' | 'files' | 'review';
export type MethodIcon = 'bolt' | 'sparkles' | 'link';

export type OrderMethodRow = { id: OrderMethod; title: string; text: string; badge: string; icon: MethodIcon };

export const ORDER_METHODS: readonly OrderMethodRow[] = [
  {
    id: 'quick',
    title: 'سفارش سریع',
    text: 'بریف را پر کنید و فایل\u200cها را بفرستید؛ قیمت از قبل مشخص است.',
    badge: 'قیمت شفاف · پیشنهاد ما',
    icon: 'bolt',
  },
  {
    id: 'sample',
    title: 'سفارش از روی نمونه\u200cکار',
    text: 'یکی از نمونه\u200cکارها را انتخاب کنید تا کاری مثل همان ساخته شود.',
    badge: 'قیمت ثابت',
    icon: 'sparkles',
  },
  {
    id: 'reference',
    title: 'سفارش با لینک مرجع',
    text: 'لینک کاری که دوست دارید را بفرستید؛ قیمت را کارشناس اعلام می\u200cکند.',
    badge: 'نیاز به کارشناسی',
    icon: 'link',
  },
];

export const ORDER_TEXTS = {
  titlePrefix: 'سفارش ',
  notFoundTitle: 'ثبت سفارش',
  notFound: 'این خدمت پیدا نشد',
  next: 'ادامه',
  previous: 'قبلی',
  loginToOrder: 'ورود و ثبت سفارش',
  askQuote: 'ثبت درخواست قیمت',
  payFromWallet: 'پرداخت از کیف پول و ثبت',
  payOnline: 'پرداخت آنلاین و ثبت سفارش',
  leaveTitle: 'از ثبت سفارش بیرون می\u200cروید؟',
  leaveText: 'چیزهایی که نوشتید و فایل\u200cهایی که فرستادید پاک می\u200cشود.',
  stay: 'ماندن',
  leave: 'بیرون رفتن',
  failedTitle: 'سفارش ثبت نشد',
  voiceFailed: 'پیام صوتی ارسال نشد؛ دوباره تلاش کنید یا آن را حذف کنید.',
  quoteDoneTitle: 'درخواست قیمت ثبت شد',
  quoteDoneText: 'کارشناس قیمت را بررسی می\u200cکند و اینجا برایتان می\u200cگذارد.',
  orderDoneTitle: 'سفارش ثبت شد',
  orderDoneText: 'مبلغ از کیف پولتان پرداخت شد و کار شروع می\u200cشود.',
} as const;

/**
 * The entries named prefix and suffix are glued straight onto labels in checkStep, so the space at
 * their end or start is part of the text.
 */
export const CHECK_TEXTS = {
  noSample: 'یکی از نمونه\u200cکارها را انتخاب کنید.',
  noLink: 'لینک محتوای مرجع را بنویسید.',
  badLink: 'این لینک درست نیست؛ نشانی کامل را از مرورگر کپی کنید.',
  missingPrefix: 'این\u200cها را جواب بدهید: ',
  signIn: 'برای فرستادن فایل\u200cها، اول وارد حسابتان شوید.',
  uploading: 'صبر کنید ارسال فایل\u200cها تمام شود.',
  uploadFailed: 'ارسال بعضی فایل\u200cها کامل نشد؛ دوباره بفرستید یا حذفشان کنید.',
  requiredSuffix: ' لازم است.',
} as const;

/**
 * There is no 'details' key: that step is titled by the method, as 'sample' or 'reference', which
 * stepTitle settles before it indexes this table.
 */
const STEP_TITLES = {
  method: 'روش سفارش',
  sample: 'انتخاب نمونه',
  reference: 'لینک مرجع',
  brief: 'بریف',
  files: 'فایل\u200cها',
  filesOptional: 'فایل\u200cها (اختیاری)',
  review: 'بررسی و پرداخت',
} as const;

const QUICK_STEPS: readonly OrderStep[] = ['method', 'brief', 'files', 'review'];
const FULL_STEPS: readonly OrderStep[] = ['method', 'details', 'brief', 'files', 'review'];

/**
 * While no method is chosen the five-step road is assumed, so choosing quick shortens the count
 * from 5 to 4.
 */
export function orderSteps(method: OrderMethod | null): readonly OrderStep[] {
  return method === 'quick' ? QUICK_STEPS : FULL_STEPS;
}

/**
 * A reference order needs no files even when the brief demands them; the checks and the "optional"
 * step title both have to follow this one answer.
 */
export function filesRequired(brief: ServiceBrief, method: OrderMethod | null): boolean {
  return brief.files.requirement === 'required' && method !== 'reference';
}

export function stepTitle(step: OrderStep, method: OrderMethod | null, required: boolean): string {
  switch (step) {
    case 'details':
      return method === 'sample' ? STEP_TITLES.sample : STEP_TITLES.reference;
    case 'files':
      return required ? STEP_TITLES.files : STEP_TITLES.filesOptional;
    // The two cases above leave 'method', 'brief' and 'review', each of them a key of STEP_TITLES,
    // so the lookup has a title for each.
    default:
      return STEP_TITLES[step];
  }
}

/** "مرحله‌ی ۲ از ۴ · بریف" */
export function stepLine(step: OrderStep, method: OrderMethod | null, required: boolean): string {
  const steps = orderSteps(method);
  // indexOf gives -1 for a step the method doesn't have, such as 'details' under quick; the clamp
  // then shows it as step 1. Normally 'brief' is index 1 under quick, so 2 of 4, and index 2 under
  // sample, so 3 of 5.
  const at = Math.max(0, steps.indexOf(step)) + 1;
  return `مرحله\u200cی ${faNum(at)} از ${faNum(steps.length)} · ${stepTitle(step, method, required)}`;
}

// Optional scheme; labelled host with a lettered last label, localhost or a dotted quad; optional
// port; then nothing, a lone "/", or "/" or "?" followed by non-blank characters.
const REFERENCE_LINK =
  /^(?:https?:\/\/)?(?:(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}\.?|localhost|\d{1,3}(?:\.\d{1,3}){3})(?::\d+)?(?:\/?|[/?]\S+)$/i;

/**
 * The pattern is anchored at both ends, so the whole trimmed text must be a link:
 * "instagram.com/reel/abc" passes without a scheme, while "instagram.com/reel/a b" fails at the
 * blank.
 */
export function isReferenceLink(text: string): boolean {
  return REFERENCE_LINK.test(text.trim());
}

export type UploadState = { running: boolean; failed: boolean; done: number };

export function uploadState(form: Pick<ServiceOrderForm, 'files' | 'logo' | 'cover'>): UploadState {
  const uploading = (item: UploadItem | null) => item?.status === 'uploading';
  // Logo and cover count towards `running` but not towards `done`, so a logo still on its way
  // holds the step, yet a sent logo can't stand in for a required file.
  return {
    running: form.files.some(uploading) || uploading(form.logo) || uploading(form.cover),
    // A failed logo or cover is optional and doesn't hold the order back.
    failed: form.files.some((f) => f.status === 'error'),
    done: form.files.filter((f) => f.status === 'done').length,
  };
}

export type StepContext = {
  step: OrderStep;
  brief: ServiceBrief;
  form: ServiceOrderForm;
  signedIn: boolean;
};

/** The first failing check of a step: its footer text, and for the brief the fields to mark. */
export type StepProblem = { message: string; marked?: string[] };

/**
 * Null means the step may be left. Checks run in order and the first failure wins. 'method' and
 * 'review' have no check here, and 'details' is checked just for the two methods that have
 * something to enter there.
 */
export function checkStep({ step, brief, form, signedIn }: StepContext): StepProblem | null {
  if (step === 'details' && form.method === 'sample') {
    return form.selectedSampleId ? null : { message: CHECK_TEXTS.noSample };
  }
  if (step === 'details' && form.method === 'reference') {
    // Trimmed first, so a field of blanks is reported as empty and not as a malformed link.
    const link = form.referenceLink.trim();
    if (link === '') return { message: CHECK_TEXTS.noLink };
    return isReferenceLink(link) ? null : { message: CHECK_TEXTS.badLink };
  }
  if (step === 'brief') {
    const missing = missingBriefFields(brief, form.answers);
    if (missing.length === 0) return null;
    // The message names the missing fields by label, while `marked` carries their ids so the
    // screen can find the inputs.
    return { message: CHECK_TEXTS.missingPrefix + missing.map((f) => f.label).join('، '), marked: missing.map((f) => f.id) };
  }
  if (step === 'files') {
    const uploads = uploadState(form);
    // Order matters from here: signing in comes before anything about uploads, and a running
    // upload is reported before a failed one, so with both present the user is told to wait first.
    if (!signedIn) return { message: CHECK_TEXTS.signIn };
    if (uploads.running) return { message: CHECK_TEXTS.uploading };
    if (uploads.failed) return { message: CHECK_TEXTS.uploadFailed };
    // Reached when nothing is running or failed, so zero sent files means the list is empty of
    // usable ones.
    if (filesRequired(brief, form.method) && uploads.done === 0) return { message: brief.files.title + CHECK_TEXTS.requiredSuffix };
  }
  return null;
}

export type BackMove = { kind: 'step'; step: OrderStep } | { kind: 'ask' } | { kind: 'leave' };

/**
 * Decides the move without making it. From 'files' under quick (index 2) it goes to 'brief'; from
 * index 0 it leaves, asking first if something would be lost. A step missing from the list has
 * index -1 and is treated like the first.
 */
export function backMove(args: { step: OrderStep; method: OrderMethod | null; fromSample: boolean; unsaved: boolean }): BackMove {
  const steps = orderSteps(args.method);
  const at = steps.indexOf(args.step);
  // Opened from a sample, the brief is where the wizard began, so back leaves it.
  const startedHere = args.fromSample && args.step === 'brief';
  if (at > 0 && !startedHere) return { kind: 'step', step: steps[at - 1] };
  return args.unsaved ? { kind: 'ask' } : { kind: 'leave' };
}

const hasText = (text: string) => text.trim() !== '';

/** What leaving would lose; options and toggles alone are not worth asking about. */
export function hasUnsavedChanges(form: ServiceOrderForm, brief: ServiceBrief, hasVoiceNote: boolean): boolean {
  // A file counts whatever its status, so a failed or half-sent upload also makes leaving ask.
  if (form.files.length > 0 || form.logo || form.cover || hasVoiceNote) return true;
  if ([form.description, form.referenceLink, form.sampleLink, form.musicLink].some(hasText)) return true;
  return answersChanged(form.answers, briefDefaults(brief));
}

/**
 * Answers are compared as JSON text, so lists match by content and not by identity, though a
 * different order counts as a change. Ids found just in the defaults are not looked at.
 */
function answersChanged(answers: BriefAnswers, defaults: BriefAnswers): boolean {
  return Object.keys(answers).some((id) => JSON.stringify(answers[id]) !== JSON.stringify(defaults[id]));
}

/** The price in toman, or null while it is unknown or the order asks for a quote. */
export function orderPrice(method: OrderMethod | null, samplePrice: number, estimateTotal: number | undefined): number | null {
  if (method === 'sample') return samplePrice;
  // An estimate that hasn't arrived, or is NaN or infinite, gives null, not 0. A real total of 0
  // is kept as a price.
  if (method === 'quick') return typeof estimateTotal === 'number' && Number.isFinite(estimateTotal) ? estimateTotal : null;
  return null;
}

/**
 * An unknown price is not covered by any balance. A balance equal to the price is enough.
 */
export function walletCovers(price: number | null, balance: number): boolean {
  return price !== null && balance >= price;
}

export type SubmitRoad = 'login' | 'direct' | 'gateway';

/**
 * A quote request goes direct whatever the wallet holds, because its price is null and
 * walletCovers would say false. Keep the branches in step with submitLabel, or the button will
 * promise one thing and do another.
 */
export function submitRoad(signedIn: boolean, method: OrderMethod | null, covers: boolean): SubmitRoad {
  if (!signedIn) return 'login';
  return method === 'reference' || covers ? 'direct' : 'gateway';
}

export function submitLabel(signedIn: boolean, method: OrderMethod | null, covers: boolean): string {
  if (!signedIn) return ORDER_TEXTS.loginToOrder;
  // Tested before `covers`, which is false for a quote's null price and would otherwise label the
  // button as an online payment.
  if (method === 'reference') return ORDER_TEXTS.askQuote;
  return covers ? ORDER_TEXTS.payFromWallet : ORDER_TEXTS.payOnline;
}

/** The full price, whole toman, halves up; the gateway is never asked for the shortfall. */
export function gatewayAmount(price: number): number {
  // For example 99,999.5 becomes 100,000 and 99,999.4 becomes 99,999.
  return Math.floor(price + 0.5);
}

/** The form after a method is chosen: fields of the other methods cleared, the rest kept. */
export function withMethod(form: ServiceOrderForm, method: OrderMethod): ServiceOrderForm {
  // A shallow copy: the form passed in stays unchanged, but files and answers are shared with it.
  // Choosing quick clears both the sample fields and the link; going back to the earlier method
  // doesn't bring them back.
  const next: ServiceOrderForm = { ...form, method };
  if (method !== 'sample') Object.assign(next, { selectedSampleId: null, sampleLink: '', samplePrice: 0 });
  if (method !== 'reference') next.referenceLink = '';
  return next;
}
