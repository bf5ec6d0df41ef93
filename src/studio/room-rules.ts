import { faNum } from '@/foundation';

import type { TimedNote } from './notes-store';
import { isLiveStatus, type StudioFile, type StudioJob, type StudioMessage, type StudioVersion } from './records';

export const ROOM_TEXTS = {
  title: 'کار استودیو',
  signIn: 'برای دیدن این کار وارد حسابتان شوید.',
  login: 'ورود',
  backToStudio: 'برگشت به استودیو',
  versions: 'نسخه\u200cها',
  version: 'نسخه\u200cی ',
  change: 'تغییر می\u200cخواهم',
  done: 'این کار تمام شده است',
  changeTitle: 'چه چیزی عوض شود؟',
  cancelChange: 'انصراف',
  addFold: 'چیزی را جا انداختید؟ با همین ساخت انجام می\u200cشود',
  liveRevision: 'تغییر\u200cهایی که الان بگویید، بعد از همین ساخت همه با هم انجام می\u200cشود.',
  freeRevisions: ' بار تغییر رایگان دارید',
  pricedRevision: 'هر بار تغییر ',
  toman: ' تومان',
  freeChanges: 'تغییر رایگان است',
} as const;

/** 5,000 ms while the studio still works on the job or one of its packs; no polling otherwise. */
export const ROOM_POLL_MS = 5_000;

/** The unsent change request the room keeps for both of its note bars. */
export type UnsentNote = { text: string; at: number | null };
export const EMPTY_NOTE: UnsentNote = { text: '', at: null };

export function roomPollInterval(job: StudioJob | undefined): number | false {
  if (!job) return false;
  return isLiveStatus(job.status) || job.versions_list.some((v) => v.pack === 'making') ? ROOM_POLL_MS : false;
}

export function isClosed(status: string): boolean {
  return status === 'done' || status === 'failed';
}

/** The chosen version, else the newest; none before the first. */
export function shownVersion(job: StudioJob, chosen: number | null): StudioVersion | undefined {
  return job.versions_list.find((v) => v.n === chosen) ?? job.versions_list.at(-1);
}

export function reviewVideo(version: StudioVersion | undefined): StudioFile | undefined {
  return version?.files.find((f) => f.kind === 'video' && !f.pack);
}

export function freeRevisions(job: Pick<StudioJob, 'revisions_included' | 'revisions_used'>): number {
  return Math.max(0, job.revisions_included - job.revisions_used);
}

export function roomSubtitle(job: StudioJob, version: StudioVersion | undefined): string {
  const tool = job.tool === 'talkclip' ? 'ویدیو' : job.options?.format === 'carousel' ? 'کاروسل' : 'پست';
  return version ? `${tool} · ${ROOM_TEXTS.version}${faNum(version.n)}` : tool;
}

export function revisionLine(job: StudioJob): string {
  if (isLiveStatus(job.status)) return ROOM_TEXTS.liveRevision;
  const free = freeRevisions(job);
  if (free > 0) return faNum(free) + ROOM_TEXTS.freeRevisions;
  if (job.revision_price > 0) return ROOM_TEXTS.pricedRevision + faNum(job.revision_price) + ROOM_TEXTS.toman;
  return ROOM_TEXTS.freeChanges;
}

export type RoomBlock =
  | 'header'
  | 'progress'
  | 'making'
  | 'cancel'
  | 'review'
  | 'viewer'
  | 'tabs'
  | 'progressCompact'
  | 'makingCompact'
  | 'cancelLive'
  | 'choice'
  | 'finish'
  | 'doneBanner'
  | 'changePanel'
  | 'more'
  | 'addFold'
  | 'conversation';

type RoomView = { chosen: number | null; change: boolean; headersRead: boolean };

/** Which blocks of the room show, top to bottom, for a job and the screen's state. */
export function roomBlocks(job: StudioJob, { chosen, change, headersRead }: RoomView): RoomBlock[] {
  const version = shownVersion(job, chosen);
  const closed = isClosed(job.status);
  const live = isLiveStatus(job.status);
  const staged = (job.stages?.length ?? 0) > 0;
  const review = !!version && !closed && !!reviewVideo(version);
  const changing = !review && !!version && !closed && change;
  const out: RoomBlock[] = ['header'];
  if (!version) {
    out.push(staged && job.status !== 'failed' ? 'progress' : 'making', 'cancel');
    if (job.status === 'done') out.push('doneBanner');
    if (job.status !== 'failed') out.push('addFold');
    out.push('conversation');
    return out;
  }
  if (review) out.push('review');
  if (!review && !changing) out.push('viewer');
  if (job.versions_list.length > 1) out.push('tabs');
  if (live) out.push(staged ? 'progressCompact' : 'makingCompact', 'cancelLive');
  if (!closed && !review && !changing) {
    out.push('choice');
    if (job.status === 'ready') out.push('finish');
  }
  if (job.status === 'done') out.push('doneBanner');
  if (changing && headersRead) out.push('changePanel');
  out.push('more', 'conversation');
  return out;
}

/** Where the room puts a reviewer's comment that the user takes into the review. */
export function addTimedNote(notes: readonly TimedNote[], note: TimedNote): TimedNote[] {
  return [...notes, note].sort((a, b) => a.at - b.at);
}

/** A comment joins the unsent change request on a line of its own; its moment wins when it has one. */
export function takeIntoNote(note: UnsentNote, message: Pick<StudioMessage, 'text' | 'at'>): UnsentNote {
  const before = note.text.trimEnd();
  return { text: before ? `${before}\n${message.text}` : message.text, at: message.at ?? note.at };
}
