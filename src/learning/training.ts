// The training library's shelf order: which post sits in which category. The articles
// themselves grow from `TrainingPostKey` with their titles and bodies.

/** What places a post: its id (the last segment of /training/category/id) and its category. */
export type TrainingPostKey = { id: string; category: string; categoryTitle: string };

export type PostCategory<P extends TrainingPostKey = TrainingPostKey> = { id: string; title: string; posts: P[] };

const CAMERAWORK = 'فیلمبرداری و عکاسی';
const AUDIO_LIGHTING = 'صدا و نورپردازی';
const PREPRODUCTION = 'پیش\u200cتولید';
const EQUIPMENT = 'تجهیزات و سِت\u200cآپ';
const DIRECTING = 'کارگردانی';
const CASE_STUDY = 'مطالعات موردی';

const shelf = (category: string, categoryTitle: string, ids: string[]): TrainingPostKey[] =>
  ids.map((id) => ({ id, category, categoryTitle }));

/** Every post in reading order. */
export const POSTS: readonly TrainingPostKey[] = [
  // The fifth camerawork post was written later but reads second.
  ...shelf('camerawork', CAMERAWORK, ['camera-1', 'camera-5', 'camera-2', 'camera-3', 'camera-4']),
  ...shelf('audiolighting', AUDIO_LIGHTING, ['al-1', 'al-2', 'al-3', 'al-4']),
  ...shelf('preproduction', PREPRODUCTION, ['preproduction-1', 'pre-2', 'pre-3', 'pre-4']),
  ...shelf('equipment', EQUIPMENT, ['equipment-1', 'equipment-2', 'equipment-3', 'equipment-4']),
  ...shelf('directing', DIRECTING, ['directing-1', 'directing-2', 'directing-3', 'directing-4']),
  ...shelf('casestudy', CASE_STUDY, ['case-1', 'case-2', 'case-3', 'case-4']),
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

export const TRAINING_CATEGORIES: readonly PostCategory[] = buildCategories(POSTS);

export function getTrainingCategory(id: string): PostCategory | undefined {
  return TRAINING_CATEGORIES.find((c) => c.id === id);
}

/** The post with this id in this very category; a real id asked under another category finds nothing. */
export function getTrainingPost(category: string, id: string): TrainingPostKey | undefined {
  return POSTS.find((p) => p.id === id && p.category === category);
}
