import {
  AUDIO_LIGHTING_HEADS,
  BUSINESS_HEADS,
  CAMERAWORK_HEADS,
  CASE_STUDY_HEADS,
  DIRECTING_HEADS,
  EQUIPMENT_HEADS,
  PREPRODUCTION_HEADS,
} from './library/heads';
import { buildCategories, type PostCategory, type PostHead } from './training';

// The training library's posts without their bodies. Only the training screens import this module; each
// body comes with its shelf's module when its article opens (post-bodies.ts), so nothing on the way to the
// first screen, nor the index of the library, carries the articles' text.

/** Every post in reading order: the screens list, and step between, posts in this order. */
export const POSTS: readonly PostHead[] = [
  ...CAMERAWORK_HEADS,
  ...AUDIO_LIGHTING_HEADS,
  ...PREPRODUCTION_HEADS,
  ...EQUIPMENT_HEADS,
  ...DIRECTING_HEADS,
  ...CASE_STUDY_HEADS,
  ...BUSINESS_HEADS,
];

export const TRAINING_CATEGORIES: readonly PostCategory[] = buildCategories(POSTS);

export function getTrainingCategory(id: string): PostCategory | undefined {
  return TRAINING_CATEGORIES.find((c) => c.id === id);
}

/** The post with this id in this very category; a real id asked under another category finds nothing. */
export function getTrainingPost(category: string, id: string): PostHead | undefined {
  return POSTS.find((p) => p.id === id && p.category === category);
}
