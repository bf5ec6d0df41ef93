import { AUDIO_LIGHTING_POSTS } from './library/audiolighting';
import { BUSINESS_POSTS } from './library/business';
import { CAMERAWORK_POSTS } from './library/camerawork';
import { CASE_STUDY_POSTS } from './library/casestudy';
import { DIRECTING_POSTS } from './library/directing';
import { EQUIPMENT_POSTS } from './library/equipment';
import { PREPRODUCTION_POSTS } from './library/preproduction';
import { buildCategories, type PostCategory, type TrainingPost } from './training';

// The whole training library. Only the training screens import this module: it carries every
// article's body, so nothing on the way to the first screen may reach it.

/** Every post in reading order: the screens list, and step between, posts in this order. */
export const POSTS: readonly TrainingPost[] = [
  ...CAMERAWORK_POSTS,
  ...AUDIO_LIGHTING_POSTS,
  ...PREPRODUCTION_POSTS,
  ...EQUIPMENT_POSTS,
  ...DIRECTING_POSTS,
  ...CASE_STUDY_POSTS,
  ...BUSINESS_POSTS,
];

export const TRAINING_CATEGORIES: readonly PostCategory[] = buildCategories(POSTS);

export function getTrainingCategory(id: string): PostCategory | undefined {
  return TRAINING_CATEGORIES.find((c) => c.id === id);
}

/** The post with this id in this very category; a real id asked under another category finds nothing. */
export function getTrainingPost(category: string, id: string): TrainingPost | undefined {
  return POSTS.find((p) => p.id === id && p.category === category);
}
