/*
 * Holds the texts, limits and checks of the call-back form, apart from any UI, and turns its raw
 * values into the lead that is sent. The error functions return a message, or an empty string when
 * the value is fine. `leadBody` does not validate, so callers run both checks first.
 */
import { appPage, normaliseMobile, SAMPLE_MOBILE, type ContactOption, type LeadRequest, type LeadService } from '@/foundation';

/**
 * `topic` ends in a space because the form draws `topicOptional` right after it on the same line.
 */
export const CALLBACK_TEXTS = {
  nameLabel: 'نام شما',
  namePlaceholder: 'مثلاً سارا محمدی',
  nameMissing: 'نامتان را بنویسید.',
  mobileLabel: 'شماره موبایل',
  mobileMissing: 'شماره موبایل را وارد کنید.',
  mobileInvalid: `شماره موبایل معتبر نیست؛ مثلاً ${SAMPLE_MOBILE}.`,
  topic: 'درباره\u200cی چی؟ ',
  topicOptional: '(اختیاری)',
  messageLabel: 'پیام',
  messagePlaceholder: 'مثلاً: پیج فروشگاه لباس داریم و کسی را می\u200cخواهیم که هر روز پست بگذارد.',
  channel: 'از چه راهی با شما در تماس باشیم؟',
  send: 'ثبت درخواست تماس رایگان',
  sending: 'در حال ثبت…',
  privacy: 'بدون ثبت\u200cنام. شماره\u200cتان فقط برای همین تماس استفاده می\u200cشود.',
  hurry: 'اگر عجله دارید، همین الان در تلگرام پیام بدهید؛ سریع\u200cتر جواب می\u200cگیرید.',
  telegramButton: 'پیام در تلگرام',
} as const;

export const NAME_MAX = 120;
export const MESSAGE_MAX = 2000;

export function nameError(name: string): string {
  return name.trim() ? '' : CALLBACK_TEXTS.nameMissing;
}

export function mobileError(mobile: string): string {
  // Blank is tested first, so an empty field asks for a number instead of calling it invalid.
  if (!mobile.trim()) return CALLBACK_TEXTS.mobileMissing;
  return normaliseMobile(mobile) ? '' : CALLBACK_TEXTS.mobileInvalid;
}

export type CallbackValues = {
  name: string;
  mobile: string;
  topic: LeadService | null;
  message: string;
  channel: ContactOption;
};

/** The lead exactly as the server receives it. */
export function leadBody(v: CallbackValues, details: Record<string, unknown> | undefined): LeadRequest {
  const message = v.message.trim().slice(0, MESSAGE_MAX);
  const page = details?.page;
  // The conditional spreads leave `service` and `message` out altogether when empty. `from`
  // follows the caller's details, so they cannot overwrite it.
  return {
    full_name: v.name.trim().slice(0, NAME_MAX),
    phone: normaliseMobile(v.mobile),
    ...(v.topic ? { service: v.topic } : {}),
    ...(message ? { message } : {}),
    preferred_contact: v.channel,
    page_url: appPage(page == null ? '' : String(page)),
    details: { ...details, from: 'android-app' },
    website: '',
  };
}
