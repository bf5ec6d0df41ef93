import { own, type Loader } from '@/foundation/pure';

import { AUDIO_LIGHTING_BODIES } from './library/audiolighting';
import { BUSINESS_BODIES } from './library/business';
import { CAMERAWORK_BODIES } from './library/camerawork';
import { CASE_STUDY_BODIES } from './library/casestudy';
import { DIRECTING_BODIES } from './library/directing';
import { EQUIPMENT_BODIES } from './library/equipment';
import { PREPRODUCTION_BODIES } from './library/preproduction';
import type { PostBlock, TrainingPostKey } from './training';

// On the phone every body is in the bundle: an article draws at once. The web fetches a shelf's bodies with
// its first article (post-bodies.web.ts).

export type Shelf = Readonly<Record<string, PostBlock[]>>;

/** Each shelf's bodies by post id, under its category's id. */
export const BODIES: Readonly<Record<string, Shelf>> = {
  camerawork: CAMERAWORK_BODIES,
  audiolighting: AUDIO_LIGHTING_BODIES,
  preproduction: PREPRODUCTION_BODIES,
  equipment: EQUIPMENT_BODIES,
  directing: DIRECTING_BODIES,
  casestudy: CASE_STUDY_BODIES,
  business: BUSINESS_BODIES,
};

/** The body of a post of the library; nothing for a post the library does not hold. */
export function postBody(post: TrainingPostKey): PostBlock[] | undefined {
  const shelf = own(BODIES, post.category);
  return shelf && own(shelf, post.id);
}

/** Where the screen takes a post's body from. */
export function bodyLoader(post: TrainingPostKey): Loader<PostBlock[]> {
  return {
    now: () => postBody(post),
    fetch: () => {
      const body = postBody(post);
      return body ? Promise.resolve(body) : Promise.reject(new Error(`no body for ${post.category}/${post.id}`));
    },
  };
}

/** Starts fetching a shelf's bodies ahead of its article; they are in already. */
export function preloadShelf(_category: string): void {}
