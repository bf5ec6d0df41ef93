/*
 * Checks the order wizard's rules as plain functions: step titles, link and step checks, going
 * back, price, the way an order is submitted and switching methods. Most cases are table rows of
 * inputs with the expected result, and the Persian messages are compared word for word. The forms
 * start from `initialForm` with one small brief, and each case overrides only the fields it is
 * about.
 */
import type { UploadItem } from '@/foundation';

import type { ServiceBrief } from './brief-records';
import { initialForm, type ServiceOrderForm } from './order-model';
import {
  backMove,
  checkStep,
  gatewayAmount,
  hasUnsavedChanges,
  isReferenceLink,
  orderPrice,
  stepLine,
  submitLabel,
  submitRoad,
  walletCovers,
  withMethod,
  type OrderStep,
} from './order-rules';

/**
 * Has three required fields, one optional field and a required file. `videoGoal` has a default, so
 * a fresh form already answers it, while the other two required fields start unanswered.
 */
const BRIEF: ServiceBrief = {
  title: 'درباره‌ی کار',
  intro: '',
  fields: [
    { id: 'brandName', type: 'text', label: 'نام برند', required: true, placeholder: '' },
    { id: 'videoGoal', type: 'choice', label: 'هدف ویدیو', required: true, defaultValue: 'sale', options: [{ value: 'sale', label: 'فروش' }] },
    { id: 'keywords', type: 'text', label: 'کلمه‌های کلیدی', required: true, placeholder: '' },
    { id: 'note', type: 'text', label: 'یادداشت', placeholder: '' },
  ],
  files: { requirement: 'required', title: 'فیلم‌های خام', hint: '', accept: 'video/*' },
};

/**
 * Overrides replace whole top-level fields. A case that passes `answers` must therefore give the
 * full set, not just the changed answer.
 */
const form = (over: Partial<ServiceOrderForm> = {}): ServiceOrderForm => ({ ...initialForm('video', 'reels', BRIEF), ...over });
/**
 * The random part keeps keys distinct when one case uses two rows of the same status.
 */
const item = (status: UploadItem['status'], over: Partial<UploadItem> = {}): UploadItem => ({
  key: `k-${status}-${Math.random()}`,
  name: 'a.mp4',
  uri: 'file:///a.mp4',
  status,
  progress: status === 'done' ? 1 : 0,
  ...over,
});

describe('step line', () => {
  // Quick has four steps because it skips the details step; sample, reference and an unchosen
  // method count five. The brief is therefore step 2 for quick but step 3 for sample. The
  // "optional" suffix belongs to the files step only: the details row with `required` false does
  // not get it.
  it.each([
    [null, 'method', true, 'مرحله‌ی ۱ از ۵ · روش سفارش'],
    ['quick', 'brief', true, 'مرحله‌ی ۲ از ۴ · بریف'],
    ['quick', 'files', false, 'مرحله‌ی ۳ از ۴ · فایل‌ها (اختیاری)'],
    ['quick', 'review', true, 'مرحله‌ی ۴ از ۴ · بررسی و پرداخت'],
    ['sample', 'details', true, 'مرحله‌ی ۲ از ۵ · انتخاب نمونه'],
    // Opened from a sample the wizard starts here.
    ['sample', 'brief', true, 'مرحله‌ی ۳ از ۵ · بریف'],
    ['reference', 'details', false, 'مرحله‌ی ۲ از ۵ · لینک مرجع'],
    ['reference', 'files', false, 'مرحله‌ی ۴ از ۵ · فایل‌ها (اختیاری)'],
  ] as const)('%s on %s', (method, step, required, line) => {
    expect(stepLine(step, method, required)).toBe(line);
  });
});

describe('reference link', () => {
  // The scheme may be missing or in capitals, and outer spaces are ignored. A closing dot, a port,
  // an IP address and localhost are all accepted.
  it.each([
    'https://www.instagram.com/reel/abc123/',
    'HTTP://Example.COM',
    'instagram.com/reel/xyz',
    'example.com.',
    'localhost:8081/a?b=1',
    '192.168.1.10:3000/',
    'https://a-b.co/?q=1',
    '  https://example.com/x  ',
  ])('accepts %s', (link) => expect(isReferenceLink(link)).toBe(true));

  // Covers an inner space, a host without a dot, a label starting with a hyphen, a last label that
  // is one letter or ends in a digit, a host in Persian letters, another scheme, an empty port and
  // an empty string.
  it.each([
    'https://example.com/a b',
    'intranet/page',
    'https://-bad.com',
    'https://example.c',
    'https://example.com1',
    'https://اینستاگرام.com/x',
    'ftp://example.com',
    'https://example.com:/x',
    '',
  ])('refuses %s', (link) => expect(isReferenceLink(link)).toBe(false));
});

describe('step checks', () => {
  // Signed in by default, as only the files case needs the opposite.
  const check = (step: OrderStep, over: Partial<ServiceOrderForm>, signedIn = true) => checkStep({ step, brief: BRIEF, form: form(over), signedIn });
  const filled = { brandName: 'نان', videoGoal: 'sale', keywords: 'نان', note: '' };

  // The signed-out row also has an upload running, which fixes the order of the checks: signing in
  // is asked for first. A failed file blocks the step even beside a finished one, but a failed
  // cover does not. The brief's required file is waived for a reference order, which only asks for
  // a quote.
  it.each<[string, OrderStep, Partial<ServiceOrderForm>, boolean, string | null]>([
    ['no sample picked', 'details', { method: 'sample' }, true, 'یکی از نمونه‌کارها را انتخاب کنید.'],
    ['a sample picked', 'details', { method: 'sample', selectedSampleId: 's-1' }, true, null],
    ['a blank link', 'details', { method: 'reference', referenceLink: '   ' }, true, 'لینک محتوای مرجع را بنویسید.'],
    ['a broken link', 'details', { method: 'reference', referenceLink: 'not a link' }, true, 'این لینک درست نیست؛ نشانی کامل را از مرورگر کپی کنید.'],
    ['a good link', 'details', { method: 'reference', referenceLink: ' instagram.com/reel/x ' }, true, null],
    ['signed out on files', 'files', { method: 'quick', files: [item('uploading')] }, false, 'برای فرستادن فایل‌ها، اول وارد حسابتان شوید.'],
    ['a logo still sending', 'files', { method: 'quick', files: [item('done')], logo: item('uploading') }, true, 'صبر کنید ارسال فایل‌ها تمام شود.'],
    ['a failed file beside a done one', 'files', { method: 'quick', files: [item('done'), item('error')] }, true, 'ارسال بعضی فایل‌ها کامل نشد؛ دوباره بفرستید یا حذفشان کنید.'],
    ['a failed cover only', 'files', { method: 'quick', files: [item('done')], cover: item('error') }, true, null],
    ['no file done', 'files', { method: 'quick' }, true, 'فیلم‌های خام لازم است.'],
    ['no file on a quote request', 'files', { method: 'reference' }, true, null],
    ['the brief answered', 'brief', { method: 'quick', answers: filled }, true, null],
  ])('%s', (_name, step, over, signedIn, message) => {
    // `checkStep` gives nothing when the step may be left, and that is turned into null for the
    // comparison.
    expect(check(step, over, signedIn)?.message ?? null).toBe(message);
  });

  it('lists every unanswered required label and marks those fields', () => {
    // A single space counts as unanswered, just like an empty string. The optional `note` is empty
    // too but is not reported, and the labels follow the order of the brief's fields.
    expect(check('brief', { method: 'quick', answers: { ...filled, brandName: ' ', keywords: '' } })).toEqual({
      message: 'این‌ها را جواب بدهید: نام برند، کلمه‌های کلیدی',
      marked: ['brandName', 'keywords'],
    });
  });
});

describe('going back', () => {
  // Unsaved work matters only when going back would leave the wizard: reference on the brief with
  // unsaved work still just moves to details. When opened from a sample the brief is the first
  // step, so back leaves or asks there, while the files step returns to the brief.
  it.each([
    ['quick', 'brief', false, false, { kind: 'step', step: 'method' }],
    ['reference', 'brief', false, true, { kind: 'step', step: 'details' }],
    [null, 'method', false, false, { kind: 'leave' }],
    [null, 'method', false, true, { kind: 'ask' }],
    ['sample', 'brief', true, false, { kind: 'leave' }],
    ['sample', 'brief', true, true, { kind: 'ask' }],
    ['sample', 'files', true, true, { kind: 'step', step: 'brief' }],
    // A sample that failed to load leaves the wizard from the brief too, whatever the method.
    ['quick', 'brief', true, false, { kind: 'leave' }],
  ] as const)('%s on %s (from sample %s, unsaved %s)', (method, step, fromSample, unsaved, move) => {
    expect(backMove({ method, step, fromSample, unsaved })).toEqual(move);
  });

  // Typed text, links, uploads and a voice note count as work that could be lost; toggles and
  // options do not. The changed-answer case differs from the brief's defaults in one field, while
  // the fresh form equals them.
  it.each<[string, Partial<ServiceOrderForm>, boolean, boolean]>([
    ['a fresh form', {}, false, false],
    ['only toggles and options', { urgentDelivery: true, videoDuration: '60', musicType: 'recommended', subtitles: true }, false, false],
    ['a blank note', { description: '   ' }, false, false],
    ['a voice note', {}, true, true],
    ['a file row', { files: [item('error')] }, false, true],
    ['a logo', { logo: item('done') }, false, true],
    ['a typed note', { description: 'سلام' }, false, true],
    ['a sample with a file', { sampleLink: 'http://x/preview' }, false, true],
    ['a music link', { musicLink: 'https://x.ir/a.mp3' }, false, true],
    ['a changed answer', { answers: { ...initialForm('video', 'reels', BRIEF).answers, brandName: 'نان' } }, false, true],
  ])('%s', (_name, over, voice, unsaved) => {
    // The voice note is passed on its own because the form has no field for it.
    expect(hasUnsavedChanges(form(over), BRIEF, voice)).toBe(unsaved);
  });
});

describe('price and submit', () => {
  // A sample uses its own price and ignores the estimate, so 250,000 wins over 999. Zero is a real
  // price for a sample, while null means no price is known: quick before its estimate arrives, and
  // reference or no method at any time.
  it.each([
    ['sample', 0, undefined, 0],
    ['sample', 250_000, 999, 250_000],
    ['quick', 0, undefined, null],
    ['quick', 0, 150_000, 150_000],
    ['reference', 0, 150_000, null],
    [null, 0, 150_000, null],
  ] as const)('%s price (sample %d, estimate %s)', (method, samplePrice, total, price) => {
    expect(orderPrice(method, samplePrice, total)).toBe(price);
  });

  // A balance equal to the price is enough, also at 0 and 0. An unknown price is never covered, so
  // 1,000,000 in the wallet still leads to the gateway. A reference order goes direct without a
  // price, and signing in comes before everything else.
  it.each([
    // signed in, method, price, balance, road, label
    [false, 'quick', 150_000, 500_000, 'login', 'ورود و ثبت سفارش'],
    [true, 'reference', null, 0, 'direct', 'ثبت درخواست قیمت'],
    [true, 'quick', 150_000, 150_000, 'direct', 'پرداخت از کیف پول و ثبت'],
    [true, 'sample', 0, 0, 'direct', 'پرداخت از کیف پول و ثبت'],
    [true, 'quick', 150_000, 40_000, 'gateway', 'پرداخت آنلاین و ثبت سفارش'],
    [true, 'quick', null, 1_000_000, 'gateway', 'پرداخت آنلاین و ثبت سفارش'],
  ] as const)('signed in %s, %s at %s with %d', (signedIn, method, price, balance, road, label) => {
    // The same `covers` value feeds both calls, so the button's label and the road taken are
    // checked as a pair.
    const covers = walletCovers(price, balance);
    expect(submitRoad(signedIn, method, covers)).toBe(road);
    expect(submitLabel(signedIn, method, covers)).toBe(label);
  });

  // Rounds to the nearest whole amount with halves going up: 99,999.5 becomes 100,000 and
  // 99,999.49 becomes 99,999.
  it.each([
    [150_000, 150_000],
    [99_999.5, 100_000],
    [99_999.49, 99_999],
  ])('pays %d at the gateway as %d', (price, amount) => expect(gatewayAmount(price)).toBe(amount));
});

describe('choosing a method', () => {
  it('clears the sample when switching to quick and the link when leaving reference, keeping the rest', () => {
    const picked = form({ method: 'sample', selectedSampleId: 's-1', sampleLink: 'u', samplePrice: 9, description: 'متن' });
    // Id, preview address and price have to be cleared together, or a quick order would keep parts
    // of a sample. The note does not belong to a method and stays.
    expect(withMethod(picked, 'quick')).toMatchObject({ method: 'quick', selectedSampleId: null, sampleLink: '', samplePrice: 0, description: 'متن' });
    expect(withMethod(form({ method: 'reference', referenceLink: 'a.com' }), 'sample')).toMatchObject({ referenceLink: '' });
    // Choosing reference keeps a link that is already there; only moving to another method clears
    // it.
    expect(withMethod(form({ referenceLink: 'a.com' }), 'reference').referenceLink).toBe('a.com');
  });
});
