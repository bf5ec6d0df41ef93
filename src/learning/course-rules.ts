import { faNum, toman } from '@/foundation/pure';
import { VPN_NOTICE } from '@/payments';

import type { Course, CourseChapter, CourseLesson } from './courses';

export type Access = 'owned' | 'not-owned' | 'undecided';

/** Access as the screen knows it: signed out or a failed check sells; an answer without the field is undecided. */
export function accessState(signedIn: boolean, query: { status: 'pending' | 'error' | 'success'; data?: { has_access?: boolean } }): Access {
  if (!signedIn || query.status === 'error') return 'not-owned';
  const has = query.data?.has_access;
  if (has === true) return 'owned';
  if (has === false) return 'not-owned';
  return 'undecided';
}

export const COURSE_TEXTS = {
  paying: 'در حال پرداخت…',
  enter: 'ورود به دوره',
  buy: 'ثبت\u200cنام و خرید دوره',
  walletPays: 'مبلغ از کیف پولتان پرداخت می\u200cشود.',
  atGateway: ' در درگاه بانکی پرداخت می\u200cشود. ',
  activeTitle: 'دوره فعال شد',
  activeText: 'از همین حالا می\u200cتوانید درس\u200cها را ببینید.',
  failedTitle: 'خرید انجام نشد',
  noVideo: 'ویدیوی این درس هنوز منتشر نشده است.',
  pickLesson: 'یک درس را از فهرست کنار انتخاب کنید.',
  upcoming: 'در حال تکمیل',
  minutes: ' دقیقه',
} as const;

export type BuyButton = { label: string; icon: 'spinner' | 'play' | 'cart'; disabled: boolean };

/**
 * The footer button. While access is undecided it waits with the seller's label: a tap then could
 * charge an owner again.
 */
export function buyButton(busy: boolean, access: Access, signedIn: boolean): BuyButton {
  if (busy) return { label: COURSE_TEXTS.paying, icon: 'spinner', disabled: true };
  if (access === 'owned') return { label: COURSE_TEXTS.enter, icon: 'play', disabled: false };
  if (signedIn && access === 'undecided') return { label: COURSE_TEXTS.buy, icon: 'spinner', disabled: true };
  return { label: COURSE_TEXTS.buy, icon: 'cart', disabled: false };
}

/** The note under the footer, for a signed-in user known not to own the course. */
export function footerNote(signedIn: boolean, access: Access, balance: number, price: number, shortfall: number): string | null {
  if (!signedIn || access !== 'not-owned') return null;
  if (balance >= price) return COURSE_TEXTS.walletPays;
  return `${toman(shortfall)}${COURSE_TEXTS.atGateway}${VPN_NOTICE}`;
}

/** The lesson behind a "chapter-lesson" key, with its chapter; nothing for no key or one that finds nothing. */
export function lessonAt(course: Pick<Course, 'chapters'>, key: string | null): { chapter: CourseChapter; lesson: CourseLesson } | null {
  if (!key) return null;
  const [c, l] = key.split('-');
  if (!/^\d+$/.test(c ?? '') || !/^\d+$/.test(l ?? '')) return null;
  const chapter = course.chapters[Number(c)];
  const lesson = chapter?.lessons[Number(l)];
  return chapter && lesson ? { chapter, lesson } : null;
}

export const lessonKey = (chapter: number, lesson: number) => `${chapter}-${lesson}`;

/** A chapter head's second line. */
export function chapterLine(chapter: CourseChapter, minutes: string): string {
  return chapter.upcoming ? COURSE_TEXTS.upcoming : `${faNum(chapter.lessons.length)} درس • ${minutes}`;
}
