import { AMBER_500, type IconName, TEAL_700 } from '@/ui';

import type { BrandKit, StudioCatalogEntry, StudioJobRequest, StudioTool } from './records';
import { priceLabel } from './format';

export type ToolRow = {
  tool: StudioTool;
  name: string;
  icon: IconName;
  accept: string;
  drop: string;
  example: string;
};

/** The two tools in the order of their tabs. */
export const STUDIO_TOOLS: readonly ToolRow[] = [
  {
    tool: 'talkclip',
    name: 'ویدیو',
    icon: 'clapperboard',
    accept: 'video/*,.mov,.mp4,.m4v,.mkv,.zip',
    drop: 'فیلم خام را اینجا بیندازید',
    example: 'مثلاً: زیرنویس فارسی، موزیک ملایم، آخرش لوگو',
  },
  {
    tool: 'post',
    name: 'پست',
    icon: 'picture',
    accept: 'image/*,.heic',
    drop: 'عکس را اینجا بیندازید',
    example: 'مثلاً: روی عکس بنویس «تخفیف پاییزه»',
  },
];

export const toolRow = (tool: StudioTool): ToolRow => STUDIO_TOOLS.find((r) => r.tool === tool) ?? STUDIO_TOOLS[0];

/** Only "post" opens the post tab; any other value, in any case, opens the talking reel. */
export const toolFromParam = (value: string | undefined): StudioTool => (value === 'post' ? 'post' : 'talkclip');

export const LOGO_ACCEPT = 'image/*,.svg,.pdf';
export const BRIEF_MAX = 4_000;
export const LINK_MAX = 300;
export const BRAND_MAX = 128;
export const KIT_COLORS = [TEAL_700, AMBER_500] as const;

/** A reel, post or video address on Instagram's own host, with an optional trailing slash and query. */
export const REEL_LINK_PATTERN = /^https:\/\/(www\.)?instagram\.com\/(reel|reels|p|tv)\/[A-Za-z0-9_-]{5,40}\/?(\?\S*)?$/;

export const linkAcceptable = (link: string): boolean => {
  const trimmed = link.trim();
  return trimmed === '' || REEL_LINK_PATTERN.test(trimmed);
};

export type PostFormat = 'single' | 'carousel';

export type FormState = {
  tool: StudioTool;
  signedIn: boolean;
  /** Files of the queue still on their way. */
  uploading: boolean;
  uploaded: number;
  /** The first-job logo still on its way, while a kit is yet to be saved. */
  logoUploading: boolean;
  hasKit: boolean;
  brand: string;
  link: string;
  entry?: Pick<StudioCatalogEntry, 'free_left' | 'price'>;
};

// A logo still uploading would be left out of the first kit for good, so it holds the start like a file.
const waiting = (s: FormState) => s.uploading || (!s.hasKit && s.logoUploading);

export function isReady(s: FormState): boolean {
  return !waiting(s) && s.uploaded > 0 && (s.hasKit || s.brand.trim() !== '') && linkAcceptable(s.link);
}

export const START_LABELS = {
  signIn: 'ورود و شروع',
  wait: 'صبر کنید تا آپلود تمام شود…',
  noVideo: 'اول فیلم را بفرستید',
  noPhoto: 'اول عکس را بفرستید',
  noBrand: 'اسم برندتان را بنویسید',
  badLink: 'لینک نمونه درست نیست',
  free: 'بساز، رایگان',
  priced: 'بساز — ',
  plain: 'بساز',
} as const;

/** The start button's label: the first rule that holds. */
export function startLabel(s: FormState): string {
  if (!s.signedIn) return START_LABELS.signIn;
  if (waiting(s)) return START_LABELS.wait;
  if (s.uploaded === 0) return s.tool === 'talkclip' ? START_LABELS.noVideo : START_LABELS.noPhoto;
  if (!s.hasKit && s.brand.trim() === '') return START_LABELS.noBrand;
  if (!linkAcceptable(s.link)) return START_LABELS.badLink;
  if (!s.entry) return START_LABELS.plain;
  return s.entry.free_left > 0 ? START_LABELS.free : START_LABELS.priced + priceLabel(s.entry);
}

/** The kit saved with the first job. */
export function firstKit(brand: string, logoId: string | null): BrandKit {
  return { brand_name: brand.trim(), handle: null, colors: [...KIT_COLORS], logo_file_id: logoId };
}

export function jobRequest(tool: StudioTool, brief: string, fileIds: string[], format: PostFormat, link: string): StudioJobRequest {
  const body: StudioJobRequest = { tool, brief: brief.trim(), file_ids: fileIds };
  if (tool === 'post') body.format = format;
  const ref = link.trim();
  if (tool === 'talkclip' && ref !== '') body.ref_url = ref;
  return body;
}
