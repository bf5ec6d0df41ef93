import { faNum } from '@/foundation';
import type { PaymentIntent } from '@/payments';

import { ORANGE_CLAY } from '@/ui/pure';

import { clock } from './format';
import type { TimedNote } from './notes-store';
import type { StudioFile, StudioJob, StudioNoteExtra, StudioTool, StudioVersion } from './records';
import { freeRevisions } from './room-rules';

/** The gateway intent of a paid change request, finished by the studio's note finisher. */
export const NOTE_INTENT = 'studio-note' satisfies PaymentIntent;

export const REVIEW_TEXTS = {
  version: 'نسخه\u200cی ',
  ready: ' آماده\u200cست',
  hint: 'پخشش کن. هر جا خواستی عوض شه، «اصلاح این لحظه» رو بزن.',
  removeNote: 'برداشتن یادداشت',
  payBox: 'تغییر‌های رایگان تمام شده و موجودی کافی نیست. ',
  opening: 'در حال باز کردن درگاه…',
  pay: 'پرداخت ',
  toman: ' تومان',
  send: 'بفرست برای نسخه\u200cی ',
  approve: 'تأیید و دانلود',
  notes: ' یادداشت · ',
  eachChange: 'هر تغییر ',
  freeLeft: ' تغییر رایگان داری',
  free: 'تغییر رایگانه',
  shareLink: 'لینک بازبینی برای همکارت',
  pack: 'بسته\u200cی CapCut',
  sentTitle: 'برای نسخه\u200cی بعد رفت',
  sentText: 'ادیتور یادداشت\u200cها را انجام می\u200cدهد؛ مراحلش را همین\u200cجا می\u200cبینید.',
  fetching: 'در حال دریافت…',
  notSent: 'فرستاده نشد',
  gateway: 'درگاه باز نشد',
  notApproved: 'تأیید نشد',
  notSaved: 'دانلود نشد',
} as const;

/** The darker orange of an approve action and of a send with nothing to send. */
export const DEEP_ACTION = ORANGE_CLAY;

// ---- the review card ------------------------------------------------------------------------------

/** The files a version shows: the editing pack is never one of them. */
export function displayFiles(version: StudioVersion): StudioFile[] {
  return version.files.filter((f) => f.pack !== true);
}

export function cardMedia(version: StudioVersion): { video?: StudioFile; poster?: StudioFile } {
  const shown = displayFiles(version);
  return { video: shown.find((f) => f.kind === 'video'), poster: shown.find((f) => f.kind === 'image') };
}

export function isPaidChange(job: Pick<StudioJob, 'revisions_included' | 'revisions_used' | 'revision_price'>): boolean {
  return freeRevisions(job) === 0 && job.revision_price > 0;
}

const newest = (job: StudioJob) => job.versions_list.at(-1);

/**
 * Approving closes the job on the server's newest version, whatever is on screen, so only that
 * version is offered as ready: an older one shown beside it can only take notes.
 */
export function canApprove(job: StudioJob, version: StudioVersion): boolean {
  return job.status === 'ready' && newest(job)?.id === version.id;
}

export function cardTitle(job: StudioJob, version: StudioVersion): string {
  return REVIEW_TEXTS.version + faNum(version.n) + (canApprove(job, version) ? REVIEW_TEXTS.ready : '');
}

/** The number of the version the notes will bring: one after the newest, even from an older one. */
export function nextVersionN(job: StudioJob, version: StudioVersion): number {
  return Math.max(version.n, newest(job)?.n ?? 0) + 1;
}

export type MainAction = { kind: 'send' | 'approve'; label: string };

export function mainAction(job: StudioJob, version: StudioVersion, count: number): MainAction {
  if (count === 0 && canApprove(job, version)) return { kind: 'approve', label: REVIEW_TEXTS.approve };
  return { kind: 'send', label: REVIEW_TEXTS.send + faNum(nextVersionN(job, version)) };
}

/** The small line under the main action: the notes counted, then what a change costs. */
export function cardFoot(job: StudioJob, count: number): string {
  const head = count > 0 ? faNum(count) + REVIEW_TEXTS.notes : '';
  if (isPaidChange(job)) return head + REVIEW_TEXTS.eachChange + faNum(job.revision_price) + REVIEW_TEXTS.toman;
  const free = freeRevisions(job);
  return head + (free > 0 ? faNum(free) + REVIEW_TEXTS.freeLeft : REVIEW_TEXTS.free);
}

/** One line per note: its moment, a dash and its text. */
export function noteText(notes: readonly TimedNote[]): string {
  return notes.map((n) => `${clock(n.at)} — ${n.text}`).join('\n');
}

export function noteExtras(notes: readonly TimedNote[], version: Pick<StudioVersion, 'n'>): StudioNoteExtra {
  return {
    at: notes.length > 0 ? notes[0].at : null,
    edits: notes.map((n) => ({ kind: 'note', at: n.at, value: n.text })),
    version_n: version.n,
  };
}

/** What the note finisher sends once the gateway payment has landed. */
export function notePayload(job: Pick<StudioJob, 'id'>, version: Pick<StudioVersion, 'id' | 'n'>, notes: readonly TimedNote[]) {
  return { jobId: job.id, versionId: version.id, text: noteText(notes), files: [] as string[], extra: noteExtras(notes, version) };
}

// ---- the moment player ----------------------------------------------------------------------------

/** A pin's bubble shows while the play head is nearer than this, in seconds. */
export const BUBBLE_REACH = 0.6;
export const BADGE_EDGE = 48;
export const BADGE_WIDTH = 104;
export const END_SLACK = 0.1;

/** The first pin, in list order, within reach of the play head; exactly 0.6 away is out, float noise aside. */
export function bubblePin(pins: readonly TimedNote[], time: number): TimedNote | undefined {
  return pins.find((p) => Math.abs(p.at - time) < BUBBLE_REACH - 1e-9);
}

/** A moment to a tenth of a second, halves upward; the scaling keeps 12.35 from reading 12.34999. */
export function toTenth(seconds: number): number {
  return Math.round(Number((seconds * 10).toFixed(6))) / 10;
}

export function playFraction(time: number, duration: number): number {
  return duration > 0 ? Math.min(1, time / duration) : 0;
}

/** The badge's centre on the line: the play head kept 48 from either end. */
export function badgeCenter(fraction: number, lineWidth: number): number {
  return Math.min(Math.max(BADGE_EDGE, fraction * lineWidth), Math.max(BADGE_EDGE, lineWidth - BADGE_EDGE));
}

/** Where a press on the line seeks to; none until both the duration and the line are known. */
export function lineSeek(x: number, lineWidth: number, duration: number): number | null {
  if (!(duration > 0) || !(lineWidth > 0) || !Number.isFinite(x)) return null;
  return Math.min(1, Math.max(0, x / lineWidth)) * duration;
}

/** Pressing play at or past the end starts again from the top. */
export function restartsAtEnd(time: number, duration: number): boolean {
  return duration > 0 && time >= duration - END_SLACK;
}

// ---- the change-request bar -----------------------------------------------------------------------

export const BAR_TEXTS = {
  clear: 'برداشتن',
  topUp: 'اصلاح\u200cهای رایگان تمام شده و موجودی کافی نیست. ',
  send: 'فرستادن',
  again: 'ساخت دوباره',
  write: 'بنویسید چه چیزی عوض شود.',
  thisChange: 'این تغییر ',
  thisFix: 'این اصلاح ',
  costs: ' تومان است',
  freeChanges: ' بار تغییر رایگان دارید',
  freeFixes: ' اصلاح رایگان مانده',
  cover: 'کاور',
  slide: 'اسلاید ',
  aboutSlide: 'درباره\u200cی همین اسلاید',
  withVersion: 'چیز دیگری هم هست؟ بنویسید (اختیاری)',
  withoutVersion: 'چیزی اضافه کنید یا توضیح بیشتری بدهید…',
  notSent: 'پیام فرستاده نشد',
  gateway: 'درگاه باز نشد',
} as const;

export function barAccept(tool: StudioTool | string): string {
  return tool === 'talkclip' ? 'video/*,image/*,audio/*,.zip' : 'image/*,.heic';
}

export function slideLabel(slide: number): string {
  return slide === 0 ? BAR_TEXTS.cover : BAR_TEXTS.slide + faNum(slide + 1);
}

/** The extra fields of a change request written in words. */
export function barExtra(at: number | null, slide: number | null | undefined, tagged: boolean): StudioNoteExtra {
  return { at, slide: tagged && slide !== null && slide !== undefined ? slide + 1 : null, edits: [], version_n: null };
}

/** The foot line of the bar: what the request costs, or what to write while it is empty. */
export function barFoot(job: StudioJob, hasVersion: boolean, empty: boolean): string {
  const paid = isPaidChange(job);
  const price = faNum(job.revision_price) + BAR_TEXTS.costs;
  const free = faNum(freeRevisions(job));
  if (!hasVersion) return paid ? BAR_TEXTS.thisFix + price : free + BAR_TEXTS.freeFixes;
  if (empty) return BAR_TEXTS.write;
  return paid ? BAR_TEXTS.thisChange + price : free + BAR_TEXTS.freeChanges;
}

// ---- downloads and the editing pack -----------------------------------------------------------------

export const MORE_TEXTS = {
  summary: 'دانلود و بیشتر',
  video: 'ویدیو',
  cover: 'کاور',
  slide: 'اسلاید ',
  subtitles: 'زیرنویس (SRT)',
  pack: 'بستهٔ CapCut',
  packReadyHint: 'ویدیو بدون زیرنویس، صدا، موزیک و فایل زیرنویس، برای CapCut',
  packAskHint: 'خودتان در CapCut عوضش کنید: ویدیو بدون زیرنویس، صدا، موزیک و زیرنویس جدا. رایگان، چند دقیقه.',
  packMaking: 'در حال ساخت بسته…',
  packFailed: 'بسته ساخته نشد',
  shareTitle: 'نظر یک نفر دیگر را هم بگیرید',
  shareText: 'بدون ثبت\u200cنام می\u200cبیند و روی هر ثانیه نظر می\u200cدهد؛ نظر\u200cها همین\u200cجا می\u200cآید.',
  makeLink: 'ساختن لینک بازبینی',
  copy: 'کپی',
  copied: 'کپی شد',
  copyFailed: 'کپی نشد',
  copyYourself: 'لینک را خودتان انتخاب و کپی کنید.',
  openUntil: 'باز تا ',
  closeLink: 'بستن لینک',
  closeTitle: 'لینک بازبینی بسته شود؟',
  closeText: 'کسی که این لینک را دارد دیگر نمی\u200cتواند کار را ببیند.',
  keep: 'انصراف',
  failed: 'انجام نشد',
} as const;

/** How long the copy button shows that the link was copied. */
export const COPIED_MS = 2_000;

/** The name without its last extension, when that extension holds no dot. */
function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

export function downloadLabel(file: Pick<StudioFile, 'name' | 'kind'>): string {
  if (file.kind === 'video') return MORE_TEXTS.video;
  const base = baseName(file.name);
  if (/^(cover|kaver)$/i.test(base)) return MORE_TEXTS.cover;
  if (/^\d+$/.test(base)) return MORE_TEXTS.slide + faNum(Number(base) + 1);
  if (/\.srt$/i.test(file.name)) return MORE_TEXTS.subtitles;
  return file.name;
}

/** The version's own downloads, in order; the pack has its own chip. */
export function downloads(version: StudioVersion): StudioFile[] {
  return version.files.filter((f) => !f.pack);
}

export function offersPack(job: Pick<StudioJob, 'tool'>, version: StudioVersion): boolean {
  return job.tool === 'talkclip' && version.timeline !== undefined && version.timeline !== null;
}

export type PackState = { kind: 'ready'; file: StudioFile } | { kind: 'making' } | { kind: 'ask' };

export function packState(version: StudioVersion): PackState {
  const file = version.files.find((f) => f.pack === true);
  if (version.pack === 'ready' && file) return { kind: 'ready', file };
  if (version.pack === 'making') return { kind: 'making' };
  return { kind: 'ask' };
}
