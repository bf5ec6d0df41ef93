import { faDigits, faNum, roundHalfUp } from './format';

// The app's one home for server times and how they read in Persian.

const HAS_ZONE = /[zZ]|[+-]\d{2}:?\d{2}$/;

/** Server times without a zone are UTC. */
export function parseUtc(text: string): Date {
  return new Date(HAS_ZONE.test(text) ? text : `${text}Z`);
}

/** The ways a date is written, each as the Persian locale draws it in the Solar Hijri calendar. */
export const DATE_FORMS = {
  /** "۹ مهر ۱۴۰۵": lists, statements, a notice older than a month. */
  long: { locale: 'fa-IR', options: { year: 'numeric', month: 'long', day: 'numeric' } },
  /** "۱۴۰۵/۷/۹": the studio's version lists. */
  short: { locale: 'fa-IR', options: {} },
  /** "۹ مهر ساعت ۱۰:۳۵": the scenario studio's saved items. */
  dayTime: { locale: 'fa-IR', options: { month: 'long', day: 'numeric', hour: '2-digit', minute: '2-digit' } },
  /** "۱۴۰۵/۰۷/۰۹": contracts and invoices. */
  numeric: { locale: 'fa-IR-u-ca-persian', options: { year: 'numeric', month: '2-digit', day: '2-digit' } },
} as const satisfies Record<string, { locale: string; options: Intl.DateTimeFormatOptions }>;

export type DateForm = keyof typeof DATE_FORMS;

// Made on first use: an engine without the calendar then fails one call, not the module.
const formats = new Map<DateForm, Intl.DateTimeFormat>();

function formatOf(form: DateForm): Intl.DateTimeFormat {
  let format = formats.get(form);
  if (!format) {
    format = new Intl.DateTimeFormat(DATE_FORMS[form].locale, DATE_FORMS[form].options);
    formats.set(form, format);
  }
  return format;
}

/** A server time as a Solar Hijri date in the phone's zone, Persian digits throughout; "" when absent or unreadable. */
export function faDate(text: string | null | undefined, form: DateForm = 'short'): string {
  if (!text) return '';
  const at = parseUtc(text);
  if (Number.isNaN(at.getTime())) return '';
  try {
    return faDigits(formatOf(form).format(at));
  } catch {
    return '';
  }
}

/** The ways an age is said: what a fresh one reads, how parts of a unit count, and from how many days the date itself is shown. */
export const AGO_FORMS = {
  /** Lists and notices: "همین حالا", then rounded minutes, hours and days, then the date after a month. */
  rounded: { justNow: 'همین حالا', count: roundHalfUp, dateFromDays: 30 },
  /** A conversation: "لحظاتی پیش", then whole minutes, hours and days, without end. */
  moments: { justNow: 'لحظاتی پیش', count: Math.floor, dateFromDays: Infinity },
} as const;

export type AgoForm = keyof typeof AGO_FORMS;

/** How long ago a server time was; a time in the future counts as now, an unreadable one gives "". */
export function sinceText(text: string, form: AgoForm, now: number = Date.now()): string {
  const at = parseUtc(text);
  if (Number.isNaN(at.getTime())) return '';
  const { justNow, count, dateFromDays } = AGO_FORMS[form];
  const minutes = Math.max(0, count((now - at.getTime()) / 60_000));
  if (minutes < 1) return justNow;
  if (minutes < 60) return `${faNum(minutes)} دقیقه پیش`;
  const hours = count(minutes / 60);
  if (hours < 24) return `${faNum(hours)} ساعت پیش`;
  const days = count(hours / 24);
  if (days < dateFromDays) return `${faNum(days)} روز پیش`;
  return faDate(text, 'long');
}

/** The lists' and notices' age of a server time. */
export const relativeDate = (text: string, now?: number): string => sinceText(text, 'rounded', now);

/** A conversation message's age. */
export const momentsAgo = (text: string, now?: number): string => sinceText(text, 'moments', now);
