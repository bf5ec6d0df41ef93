import { onlineManager } from '@tanstack/react-query';
import { isRecord } from './answers';
import { ERROR_TEXTS } from './api-error';
import { fetchWithTimeout } from './client';
import { faDigits } from './format';
import { API_URL } from './settings';
import { getToken } from './token-store';

export const LEAD_SERVICES = [
  { value: 'instagram-admin', label: 'ادمین اینستاگرام' },
  { value: 'telegram-admin', label: 'ادمین تلگرام' },
  { value: 'site-admin', label: 'ادمین سایت' },
  { value: 'marketplace-admin', label: 'ادمین بارگذاری محصول (دیجی\u200cکالا، ترب، باسلام)' },
  { value: 'bundle', label: 'پکیج ترکیبی (چند خدمت با هم)' },
  { value: 'web-design', label: 'طراحی سایت' },
  { value: 'video', label: 'تدوین ریلز و ویدیو' },
  { value: 'other', label: 'چیز دیگری / هنوز نمی\u200cدانم' },
] as const;

export const CONTACT_OPTIONS = [
  { value: 'call', label: 'تماس' },
  { value: 'telegram', label: 'تلگرام' },
  { value: 'whatsapp', label: 'واتساپ' },
  { value: 'bale', label: 'بله' },
  { value: 'eitaa', label: 'ایتا' },
  { value: 'rubika', label: 'روبیکا' },
] as const;

export type LeadService = (typeof LEAD_SERVICES)[number]['value'];
export type ContactOption = (typeof CONTACT_OPTIONS)[number]['value'];

/** The body of a call-back request, sent exactly as the caller built it. */
export type LeadRequest = {
  full_name: string;
  phone: string;
  /** The storefront also asks about "development". */
  service?: LeadService | 'development';
  message?: string;
  preferred_contact?: ContactOption;
  page_url: string;
  details: Record<string, unknown>;
  website: string;
};

export type LeadReply = { message?: string } & Record<string, unknown>;

/** The form field the server refused, for the form to focus; empty when none. */
export type LeadField = 'phone' | 'full_name' | '';

export class LeadError extends Error {
  readonly status: number;
  readonly field: LeadField;

  constructor(message: string, status: number, field: LeadField = '') {
    super(message);
    this.name = 'LeadError';
    this.status = status;
    this.field = field;
  }
}

/** The sample number shown wherever a mobile number is asked for. */
export const SAMPLE_MOBILE = faDigits('09123456789');

export const LEAD_TEXTS = {
  offline: ERROR_TEXTS.offline,
  noConnection: 'اتصال برقرار نشد. اینترنت رو چک کن یا مستقیم توی تلگرام پیام بده.',
  busy: 'درخواست\u200cها زیاد بود؛ کمی بعد دوباره امتحان کن یا توی تلگرام پیام بده.',
  phone: `شماره\u200cی موبایل درست نیست؛ مثلاً ${SAMPLE_MOBILE}.`,
  fullName: 'اسمت رو بنویس.',
  invalid: 'بعضی از بخش\u200cها درست پر نشده؛ یه بار دیگه نگاه کن.',
  failed: 'درخواست ثبت نشد. دوباره امتحان کن یا توی تلگرام پیام بده.',
  // Only for a 2xx whose body is not JSON: the lead is in, so the sender still gets a thank-you.
  sent: 'درخواستت ثبت شد؛ به\u200cزودی باهات تماس می\u200cگیریم.',
} as const;

/** The page_url of a lead sent from an app screen. */
export function appPage(path: string): string {
  return `app:${path}`;
}

/** Sends a call-back request on its own path: no sign-out on 401, every failure a LeadError. */
export async function submitLead(request: LeadRequest): Promise<LeadReply> {
  if (!onlineManager.isOnline()) throw new LeadError(LEAD_TEXTS.offline, 0);
  const token = await getToken();
  const headers: Record<string, string> = { accept: 'application/json', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  const response = await send(`${API_URL}/api/v1/leads`, {
    method: 'POST',
    headers,
    body: JSON.stringify(request),
  });
  const body = await readJson(response);

  if (response.ok) return isRecord(body) ? (body as LeadReply) : { message: LEAD_TEXTS.sent };
  const detail = isRecord(body) ? body.detail : undefined;
  const status = response.status;
  if (status === 422) {
    const { message, field } = validationText(detail);
    throw new LeadError(message, status, field);
  }
  if (isText(detail)) throw new LeadError(detail, status);
  throw new LeadError(status === 429 ? LEAD_TEXTS.busy : LEAD_TEXTS.failed, status);
}

// The server client's time limit: a stalled connection must not leave the form busy forever.
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetchWithTimeout(url, init);
  } catch {
    throw new LeadError(LEAD_TEXTS.noConnection, 0);
  }
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}

function validationText(detail: unknown): { message: string; field: LeadField } {
  if (isText(detail)) return { message: detail, field: '' };
  if (Array.isArray(detail) && detail.length > 0) {
    const loc = isRecord(detail[0]) ? detail[0].loc : undefined;
    const last = Array.isArray(loc) && loc.length > 0 ? String(loc[loc.length - 1]) : '';
    if (last === 'phone') return { message: LEAD_TEXTS.phone, field: 'phone' };
    if (last === 'full_name') return { message: LEAD_TEXTS.fullName, field: 'full_name' };
  }
  return { message: LEAD_TEXTS.invalid, field: '' };
}

// A blank detail would leave the form with an empty message, so it counts as none.
function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
