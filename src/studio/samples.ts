import { getSamples, type Sample, type SamplesPage } from '@/catalogue';
import { fileUrl } from '@/foundation';

import type { StudioTool } from './records';

export type SampleRail = { types: readonly string[]; title: string; text: string };

export const SAMPLE_RAILS: Record<StudioTool, SampleRail> = {
  talkclip: {
    types: ['reels'],
    title: 'نمونه ریلز\u200cهایی که ساخته\u200cایم',
    text: 'ویدیو‌های گفتاری، پرسش و پاسخ و آموزشی؛ با زیرنویس، موزیک و کاور.',
  },
  post: {
    types: ['social-media', 'cover'],
    title: 'نمونه پست و کاور\u200cهایی که ساخته\u200cایم',
    text: 'تک\u200cپست، کاروسل و کاور اینستاگرام از عکس\u200cهای خود برند\u200cها.',
  },
};

export const RAIL_TEXTS = { all: 'همهٔ نمونه\u200cها', play: 'پخش ', open: 'دیدن ', of: ' از ', close: 'بستن', previous: 'قبلی', next: 'بعدی' } as const;

/** Where the rail's "all samples" link goes; the site path opens the app's samples screen. */
export const ALL_SAMPLES_PATH = '/samples-all/';

export type RailSample = { uuid: string; title: string; files: string[]; thumb: string | null };

const RAIL_SIZE = 8;
const ASKED = 12;
// Highlight covers are story frames, not posts or reels.
const HIGHLIGHT = 'هایلایت';

export function listSamples(serviceType: string): Promise<SamplesPage> {
  return getSamples({ page: 1, size: ASKED, serviceType });
}

/** The usable samples of the answers, in the order of the types, at most eight. */
export function railOf(answers: readonly (readonly Sample[] | null | undefined)[]): RailSample[] {
  return answers
    .flatMap((list) => list ?? [])
    .filter((s) => (s.file_ids?.length ?? 0) > 0 && !(s.title ?? '').includes(HIGHLIGHT))
    .slice(0, RAIL_SIZE)
    .map((s) => ({ uuid: s.uuid, title: s.title, files: [...(s.file_ids ?? [])], thumb: s.thumbnail_file_id || null }));
}

/**
 * Asks for every type of the tool at once; a failed request counts as no samples. When all of
 * them fail the load fails, so a cached rail stays instead of an empty one taking its place.
 */
export async function loadRail(tool: StudioTool, list: (type: string) => Promise<SamplesPage> = listSamples): Promise<RailSample[]> {
  const settled = await Promise.allSettled(SAMPLE_RAILS[tool].types.map(list));
  const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed && settled.every((r) => r.status === 'rejected')) throw failed.reason;
  return railOf(settled.map((r) => (r.status === 'fulfilled' ? r.value?.samples : null)));
}

/** The card picture of a reel: its own cover's preview, else its first file's thumbnail. */
export const reelPicture = (s: RailSample) => (s.thumb ? fileUrl(s.thumb, 'preview') : fileUrl(s.files[0], 'thumbnail'));
export const reelVideo = (s: RailSample) => fileUrl(s.files[0], 'preview');
export const postPicture = (s: RailSample) => fileUrl(s.thumb ?? s.files[0], 'preview');
export const viewerPicture = (fileId: string) => fileUrl(fileId, 'preview');

/** The next file shown in the viewer, wrapping at both ends. */
export const stepFile = (at: number, count: number, by: 1 | -1) => (at + by + count) % count;

/** Card width and heights for a window width. */
export function cardSize(windowWidth: number, tool: StudioTool): { w: number; h: number } {
  const w = Math.round(windowWidth * 0.44);
  return { w, h: tool === 'talkclip' ? (w * 16) / 9 : (w * 5) / 4 };
}
