import type { IconName } from '@/ui';
import { BLUE_500, EMERALD_500, GRAY_500, GREEN_500, ORANGE, ORANGE_RUST, PINK_500, RED_500, TANGERINE_500, YELLOW_500 } from '@/ui/pure';

// The training library's format and shelf. The articles themselves live in `library.ts` (their heads) and
// their shelves' modules (the bodies), loaded only by the screens that draw them; the shelf below (which post
// sits in which category) is all a link check needs.

/** Inline text: plain, bold, or a link to a path of the public site. */
export type PostSpan = string | { b: string } | { a: string; href: string };

export type PostBlock =
  | { h: number; text: string }
  | { p: PostSpan[] }
  | { ul: PostSpan[][] }
  | { ol: PostSpan[][] }
  /** Row 0 is the header row. */
  | { table: string[][] }
  /** Line breaks and leading spaces matter; drawn left to right in a fixed-width face. */
  | { pre: string };

export type PostLevel = 'مبتدی' | 'مبتدی تا متوسط' | 'متوسط' | 'متوسط تا پیشرفته' | 'پیشرفته' | 'همه سطوح';

export type TrainingPost = {
  id: string;
  category: string;
  categoryTitle: string;
  title: string;
  subtitle: string;
  author: string;
  /** Display text only; never parsed. */
  date: string;
  readTime: string;
  level: PostLevel;
  body: PostBlock[];
};

/** A post without its body: what a card shows and a link places. The bodies load apart, with their article. */
export type PostHead = Omit<TrainingPost, 'body'>;

/** What places a post: its id (the last segment of /training/category/id) and its category. */
export type TrainingPostKey = Pick<TrainingPost, 'id' | 'category' | 'categoryTitle'>;

export type PostCategory<P extends TrainingPostKey = PostHead> = { id: string; title: string; posts: P[] };

export type BlockKind = 'heading' | 'paragraph' | 'bullets' | 'numbers' | 'table' | 'pre';

/** A block's kind by the first key it holds, in this order; a record with none of them is preformatted. */
export function blockKind(block: PostBlock): BlockKind {
  if ('h' in block) return 'heading';
  if ('p' in block) return 'paragraph';
  if ('ul' in block) return 'bullets';
  if ('ol' in block) return 'numbers';
  if ('table' in block) return 'table';
  return 'pre';
}

export type SpanKind = 'text' | 'bold' | 'link';

export function spanKind(span: PostSpan): SpanKind {
  if (typeof span === 'string') return 'text';
  return 'b' in span ? 'bold' : 'link';
}

/** The words of a span, whatever its kind. */
export function spanText(span: PostSpan): string {
  if (typeof span === 'string') return span;
  return 'b' in span ? span.b : span.a;
}

const CAMERAWORK = 'فیلمبرداری و عکاسی';
const AUDIO_LIGHTING = 'صدا و نورپردازی';
const PREPRODUCTION = 'پیش\u200cتولید';
const EQUIPMENT = 'تجهیزات و سِت\u200cآپ';
const DIRECTING = 'کارگردانی';
const CASE_STUDY = 'مطالعات موردی';
const BUSINESS = 'کسب\u200cوکار و بازاریابی محتوا';

const shelf = (category: string, categoryTitle: string, ids: string[]): TrainingPostKey[] =>
  ids.map((id) => ({ id, category, categoryTitle }));

/** Every post's place, in reading order; the library's records follow it one for one. */
export const LIBRARY_SHELF: readonly TrainingPostKey[] = [
  // The fifth camerawork post was written later but reads second.
  ...shelf('camerawork', CAMERAWORK, ['camera-1', 'camera-5', 'camera-2', 'camera-3', 'camera-4']),
  ...shelf('audiolighting', AUDIO_LIGHTING, ['al-1', 'al-2', 'al-3', 'al-4']),
  ...shelf('preproduction', PREPRODUCTION, ['preproduction-1', 'pre-2', 'pre-3', 'pre-4']),
  ...shelf('equipment', EQUIPMENT, ['equipment-1', 'equipment-2', 'equipment-3', 'equipment-4']),
  ...shelf('directing', DIRECTING, ['directing-1', 'directing-2', 'directing-3', 'directing-4']),
  ...shelf('casestudy', CASE_STUDY, ['case-1', 'case-2', 'case-3', 'case-4']),
  ...shelf('business', BUSINESS, [
    'tolid-mohtava-instagram',
    'admin-instagram-chist',
    'hazine-admin-instagram-1405',
    'reels-baraye-forush',
    'caption-nevisi-forush',
    'teaser-tablighati',
    'video-mahsul',
    'tarahi-site-forushgahi',
    'tarahi-site-sherkati',
    'wordpress-ya-ekhtesasi',
    'robot-telegram-forush',
    'amniat-site',
    'automasion-kasbokar',
    'motion-graphic-tablighati',
    'senario-nevisi-video',
    'hoosh-masnooi-mohtava',
    'admin-bazargah',
    'taghvim-mohtava',
    'kaver-haylait',
    'tarefe-tolid-mohtava-1405',
  ]),
];

/**
 * Categories in the order of their first post. A post joins the entry of its category even when
 * posts of other categories came between; the entry's title is that of its first post.
 */
export function buildCategories<P extends TrainingPostKey>(posts: readonly P[]): PostCategory<P>[] {
  const categories: PostCategory<P>[] = [];
  for (const post of posts) {
    const found = categories.find((c) => c.id === post.category);
    if (found) found.posts.push(post);
    else categories.push({ id: post.category, title: post.categoryTitle, posts: [post] });
  }
  return categories;
}

/** Whether the library has a category with exactly this id. */
export function isTrainingCategory(id: string): boolean {
  return LIBRARY_SHELF.some((p) => p.category === id);
}

/** Whether this very post sits in this very category; a real id under another category is not. */
export function isTrainingPost(category: string, id: string): boolean {
  return LIBRARY_SHELF.some((p) => p.id === id && p.category === category);
}

export type CategoryLook = { icon: IconName; description: string; from: string; to: string };

const OTHER_LOOK: CategoryLook = { icon: 'book', description: 'آموزش\u200cهای تولید محتوا', from: ORANGE, to: ORANGE_RUST };

const LOOKS: ReadonlyMap<string, CategoryLook> = new Map<string, CategoryLook>([
  ['camerawork', { icon: 'camera', description: 'تکنیک\u200cهای حرفه\u200cای تصویربرداری', from: GREEN_500, to: EMERALD_500 }],
  ['audiolighting', { icon: 'bulb', description: 'کیفیت حرفه\u200cای صدا و نور', from: YELLOW_500, to: TANGERINE_500 }],
  ['preproduction', { icon: 'page', description: 'برنامه\u200cریزی و آماده\u200cسازی قبل از تولید', from: ORANGE, to: BLUE_500 }],
  ['equipment', { icon: 'gear', description: 'انتخاب و راه\u200cاندازی تجهیزات حرفه\u200cای', from: GRAY_500, to: BLUE_500 }],
  ['directing', { icon: 'people', description: 'هدایت تیم و اجرای حرفه\u200cای', from: RED_500, to: PINK_500 }],
  ['casestudy', { icon: 'book', description: 'تحلیل پروژه\u200cهای موفق', from: ORANGE, to: ORANGE_RUST }],
  ['business', { icon: 'briefcase', description: 'تولید محتوا، ادمین پیج و طراحی سایت برای صاحبان کسب\u200cوکار', from: ORANGE, to: ORANGE_RUST }],
]);

/** How a category is drawn; any id outside the table, absent included, gets the open-book look. */
export function categoryLook(id: string | undefined | null): CategoryLook {
  return (id != null && LOOKS.get(id)) || OTHER_LOOK;
}
