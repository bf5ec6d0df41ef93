import type { AppStateStatus } from 'react-native';

import { faDigits, SITE_URL } from '@/foundation/pure';
import { BALE, EITAA, INSTAGRAM, NEUTRAL_200, TELEGRAM_LIGHT, VIOLET_500 } from '@/ui/pure';

export const APPROVE_VIDEO = SITE_URL + '/vorz/approve.mp4';
export const APPROVE_POSTER = SITE_URL + '/vorz/approve-poster.jpg';

/** The reel's length as the demo counts it; the player's own duration is never read. */
export const APPROVE_REEL_SECONDS = 18.3;

export const APPROVE_NOTES: readonly { at: number; text: string }[] = [
  { at: 3, text: 'لوگو یه کم بزرگ‌تر' },
  { at: 11, text: 'موزیک این تیکه آروم‌تر' },
];

export type ApproveStep = 'arrive' | 'note1' | 'note2' | 'send' | 'fix' | 'v2' | 'ok' | 'publish';

export const APPROVE_STEPS: readonly { step: ApproveStep; ms: number }[] = [
  { step: 'arrive', ms: 3200 },
  { step: 'note1', ms: 4200 },
  { step: 'note2', ms: 4200 },
  { step: 'send', ms: 1900 },
  { step: 'fix', ms: 4800 },
  { step: 'v2', ms: 3200 },
  { step: 'ok', ms: 1700 },
  { step: 'publish', ms: 6500 },
];

export const APPROVE_STATUS: Readonly<Record<ApproveStep, string>> = {
  arrive: 'ریل فردا آماده‌ست. ببینش، یا تأیید کن یا هر جا لازمه یادداشت بذار.',
  note1: '«اصلاح این لحظه» رو زدی؛ ویدیو روی ثانیه‌ی ۳ وایستاد.',
  note2: 'ثبت، پخش ادامه پیدا کرد؛ یادداشت دوم روی ثانیه‌ی ۱۱.',
  send: '۲ یادداشت برای تدوینگر رفت.',
  fix: 'داریم اصلاحش می‌کنیم…',
  v2: 'نسخه‌ی ۲ رسید. هر دو یادداشت انجام شد.',
  ok: 'تأیید شد. داره منتشر می‌شه…',
  publish: 'همزمان همه‌جا منتشر شد.',
};

export const APPROVE_GUIDE: readonly { n: number; h: string; p: string }[] = [
  { n: 1, h: 'تأیید یا بازبینی می‌کنی', p: 'هر کاری قبل از انتشار توی تلگرام یا بله به دستت می‌رسه؛ یا تأییدش می‌کنی یا می‌گی کجاش عوض بشه.' },
  { n: 2, h: 'روی همون ثانیه یادداشت می‌ذاری', p: 'وسط پخش هر جا «اصلاح این لحظه» رو بزنی ویدیو همون‌جا وایمیسته و یادداشتت روی همون ثانیه می‌شینه.' },
  { n: 3, h: 'اصلاح‌ها انجام می‌شه', p: 'تدوینگر یادداشت‌ها رو یکی‌یکی انجام می‌ده و نسخه‌ی بعدی برات برمی‌گرده.' },
  { n: 4, h: 'تأیید نهایی، همه‌جا با هم', p: 'با یه دکمه همزمان توی اینستاگرام، تلگرام، بله، ایتا، روبیکا و سایت منتشر می‌شه.' },
];

export const APPROVE_CHANNELS: readonly { name: string; color: string; views: number; likes: number }[] = [
  { name: 'اینستاگرام', color: INSTAGRAM, views: 12400, likes: 980 },
  { name: 'تلگرام', color: TELEGRAM_LIGHT, views: 3100, likes: 214 },
  { name: 'بله', color: BALE, views: 1850, likes: 96 },
  { name: 'ایتا', color: EITAA, views: 1240, likes: 73 },
  { name: 'روبیکا', color: VIOLET_500, views: 930, likes: 51 },
  { name: 'سایت', color: NEUTRAL_200, views: 640, likes: 0 },
];

export const APPROVE_TEXTS = {
  kicker: 'کار تو',
  title: 'تو فقط یه کار می‌کنی:',
  titleEnd: 'تأیید.',
  chat: 'دستیار تولید محتوا',
  approve: 'تأیید',
  send: 'بفرست برای نسخه‌ی ۲',
  v1: 'نسخه‌ی ۱',
  v2: 'نسخه‌ی ۲',
  soundOn: 'صدا',
  soundOff: 'بی‌صدا',
  fixHere: 'اصلاح این لحظه',
  saveGo: 'ثبت و ادامه‌ی پخش',
  fixing: 'تدوینگر داره اصلاح می‌کنه',
  second: 'ث',
  published: 'منتشر شد',
  sample: 'عدد‌ها نمونه‌ست',
} as const;

export type ReelOverlay = 'bar' | 'note' | 'fix' | 'publish';

export type StepView = {
  guide: number;
  overlay: ReelOverlay;
  /** The note shown in the note card. */
  note?: number;
  pins: number;
  pinsDone: number;
  version: 1 | 2;
  filled: 'approve' | 'send' | null;
};

const VIEWS: Readonly<Record<ApproveStep, StepView>> = {
  arrive: { guide: 1, overlay: 'bar', pins: 0, pinsDone: 0, version: 1, filled: null },
  note1: { guide: 2, overlay: 'note', note: 0, pins: 0, pinsDone: 0, version: 1, filled: null },
  note2: { guide: 2, overlay: 'note', note: 1, pins: 0, pinsDone: 0, version: 1, filled: null },
  send: { guide: 2, overlay: 'bar', pins: 2, pinsDone: 0, version: 1, filled: 'send' },
  fix: { guide: 3, overlay: 'fix', pins: 0, pinsDone: 0, version: 1, filled: null },
  v2: { guide: 3, overlay: 'bar', pins: 2, pinsDone: 2, version: 2, filled: null },
  ok: { guide: 4, overlay: 'bar', pins: 2, pinsDone: 2, version: 2, filled: 'approve' },
  publish: { guide: 4, overlay: 'publish', pins: 0, pinsDone: 0, version: 2, filled: 'approve' },
};

/** What the section draws during a step: all of it follows from the step alone. */
export const stepView = (step: ApproveStep): StepView => VIEWS[step];

export const stepAt = (index: number): ApproveStep => APPROVE_STEPS[index].step;

/** The step that follows; after the last the script starts over. */
export const nextStep = (index: number): number => (index + 1) % APPROVE_STEPS.length;

const WIDEN = 96;
const RUN_SHARE = 0.35;

/** Whether the demo runs for a body measured at (top, height): its box widened by 96 each way is at least 35 % in the window. */
export function approveRuns(top: number, height: number, windowHeight: number): boolean {
  if (!(height > 0)) return false;
  const boxTop = top - WIDEN;
  const length = height + 2 * WIDEN;
  const seen = Math.min(boxTop + length, windowHeight) - Math.max(boxTop, 0);
  return seen / length >= RUN_SHARE;
}

/** The app counts as active at the start unless it is in the background, and later only while "active". */
export const activeAtStart = (state: AppStateStatus | null | undefined): boolean => state !== 'background';
export const activeAfterChange = (state: AppStateStatus): boolean => state === 'active';

/** What the player is told at a step: seek (seconds) and whether to play; null leaves it as the play rule set it. */
export type VideoMove = { seek?: number; play: boolean } | null;

export function videoScript(step: ApproveStep, muted: boolean, on: boolean): VideoMove {
  if (!on) return null;
  // With the sound on the viewer listens through: no seeks, no pauses.
  if (!muted) return { play: true };
  if (step === 'note1') return { seek: APPROVE_NOTES[0].at, play: false };
  if (step === 'note2') return { seek: APPROVE_NOTES[1].at, play: false };
  if (step === 'arrive' || step === 'v2') return { seek: 0, play: true };
  return { play: true };
}

/** The play head as a share of the reel. */
export const playHead = (seconds: number): number => Math.max(0, Math.min(1, seconds / APPROVE_REEL_SECONDS));

/** The pin's place on the track. */
export const pinAt = (at: number): number => at / APPROVE_REEL_SECONDS;

const BADGE_EDGE = 44;

/** Where the "fix this moment" badge is anchored on a track of width w. */
export function badgeAnchor(head: number, w: number): number {
  return Math.max(BADGE_EDGE, Math.min(w - BADGE_EDGE, head * w));
}

/** The note's chip: ۰: and its second padded to two Persian digits. */
export function noteChip(at: number): string {
  return '۰:' + faDigits(String(Math.round(at)).padStart(2, '0'));
}

const FIX_ROW_MS = 1900;
const FIX_FULL_MS = 4300;

/** The fix overlay at t ms: the row being worked on and the track's percent. */
export function fixProgress(t: number): { row: number; percent: number } {
  return {
    row: Math.min(APPROVE_NOTES.length, Math.floor(Math.max(0, t) / FIX_ROW_MS)),
    percent: Math.min(100, (Math.max(0, t) / FIX_FULL_MS) * 100),
  };
}

/** The publish counters' share at t ms: still for 500 ms, then easing out to full over 4,200 ms. */
export function publishShare(t: number): number {
  const c = Math.max(0, Math.min(1, (t - 500) / 4200));
  return 1 - (1 - c) ** 3;
}

export const countAt = (full: number, share: number): number => Math.round(full * share);
