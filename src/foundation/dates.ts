import { faDigits, faNum, roundHalfUp } from './format';

// The app's one home for server times and how they read in Persian.

const HAS_ZONE = /[zZ]|[+-]\d{2}:?\d{2}$/;

/** Server times without a zone are UTC. */
export function parseUtc(text: string): Date {
  return new Date(HAS_ZONE.test(text) ? text : `${text}Z`);
}

/** The Solar Hijri months, Farvardin first. */
export const MONTH_NAMES = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const;

const MONTH_START = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

const div = (a: number, b: number) => Math.floor(a / b);

/** A Gregorian date as a Solar Hijri [year, month, day], by the 33-year cycle. */
export function jalali(gy: number, gm: number, gd: number): [number, number, number] {
  // The leap day of the Gregorian year counts only from March on.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days = 355666 + 365 * gy + div(gy2 + 3, 4) - div(gy2 + 99, 100) + div(gy2 + 399, 400) + gd + MONTH_START[gm - 1];
  let jy = -1595 + 33 * div(days, 12053);
  days %= 12053;
  jy += 4 * div(days, 1461);
  days %= 1461;
  if (days > 365) {
    jy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  if (days < 186) return [jy, 1 + div(days, 31), 1 + (days % 31)];
  return [jy, 7 + div(days - 186, 30), 1 + ((days - 186) % 30)];
}

/** A moment in the phone's zone: its Solar Hijri day and its clock time. */
export type SolarMoment = { year: number; month: number; day: number; hour: number; minute: number };

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The ways a date is written, each as the locale "fa-IR" writes it in the Solar Hijri calendar (the tests hold
 * each against the platform's own formatter). Written out here: the platform's calendar data costs a phone a
 * moment to load, on the first screen that shows a date.
 */
export const DATE_FORMS = {
  /** "۹ مهر ۱۴۰۵": lists, statements, a notice older than a month. */
  long: (at: SolarMoment) => `${at.day} ${MONTH_NAMES[at.month - 1]} ${at.year}`,
  /** "۱۴۰۵/۷/۹": the studio's version lists. */
  short: (at: SolarMoment) => `${at.year}/${at.month}/${at.day}`,
  /** "۹ مهر ساعت ۱۰:۳۵": the scenario studio's saved items. */
  dayTime: (at: SolarMoment) => `${at.day} ${MONTH_NAMES[at.month - 1]} ساعت ${two(at.hour)}:${two(at.minute)}`,
  /** "۱۴۰۵/۰۷/۰۹": contracts and invoices. */
  numeric: (at: SolarMoment) => `${at.year}/${two(at.month)}/${two(at.day)}`,
} as const satisfies Record<string, (at: SolarMoment) => string>;

export type DateForm = keyof typeof DATE_FORMS;

/** A moment as the phone's zone has it, in the Solar Hijri calendar. */
function solarMoment(at: Date): SolarMoment {
  const [year, month, day] = jalali(at.getFullYear(), at.getMonth() + 1, at.getDate());
  return { year, month, day, hour: at.getHours(), minute: at.getMinutes() };
}

/** A server time as a Solar Hijri date in the phone's zone, Persian digits throughout; "" when absent or unreadable. */
export function faDate(text: string | null | undefined, form: DateForm = 'short'): string {
  if (!text) return '';
  const at = parseUtc(text);
  if (Number.isNaN(at.getTime())) return '';
  return faDigits(DATE_FORMS[form](solarMoment(at)));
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
export const timeAgo = (text: string, now?: number): string => sinceText(text, 'moments', now);
