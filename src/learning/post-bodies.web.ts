import { loadOnce, own, type Loader } from '@/foundation/pure';

import type { Shelf } from './post-bodies';
import type { PostBlock, TrainingPostKey } from './training';

// Each shelf's bodies travel in a chunk of their own, fetched when one of its articles opens (once; a fetch
// that failed, offline, is asked for again next time): the library's index and the course and trade pages
// carry none of the articles' text.
const SHELVES: Readonly<Record<string, Loader<Shelf>>> = {
  camerawork: loadOnce(() => import('./library/camerawork').then((m) => m.CAMERAWORK_BODIES)),
  audiolighting: loadOnce(() => import('./library/audiolighting').then((m) => m.AUDIO_LIGHTING_BODIES)),
  preproduction: loadOnce(() => import('./library/preproduction').then((m) => m.PREPRODUCTION_BODIES)),
  equipment: loadOnce(() => import('./library/equipment').then((m) => m.EQUIPMENT_BODIES)),
  directing: loadOnce(() => import('./library/directing').then((m) => m.DIRECTING_BODIES)),
  casestudy: loadOnce(() => import('./library/casestudy').then((m) => m.CASE_STUDY_BODIES)),
  business: loadOnce(() => import('./library/business').then((m) => m.BUSINESS_BODIES)),
};

function fetchShelf(category: string): Promise<Shelf> {
  return own(SHELVES, category)?.fetch() ?? Promise.reject(new Error(`no shelf ${category}`));
}

export function postBody(post: TrainingPostKey): PostBlock[] | undefined {
  const shelf = own(SHELVES, post.category)?.now();
  return shelf && own(shelf, post.id);
}

export function bodyLoader(post: TrainingPostKey): Loader<PostBlock[]> {
  return {
    now: () => postBody(post),
    fetch: () =>
      fetchShelf(post.category).then((shelf) => {
        const body = own(shelf, post.id);
        if (!body) throw new Error(`no body for ${post.category}/${post.id}`);
        return body;
      }),
  };
}

export function preloadShelf(category: string): void {
  fetchShelf(category).catch(() => {});
}
