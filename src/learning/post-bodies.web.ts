import { own } from '@/foundation/pure';
import type { Loader } from '@/ui';

import type { Shelf } from './post-bodies';
import type { PostBlock, TrainingPostKey } from './training';

// Each shelf's bodies travel in a chunk of their own, fetched when one of its articles opens: the library's
// index and the course and trade pages carry none of the articles' text.
const SHELVES: Readonly<Record<string, () => Promise<Shelf>>> = {
  camerawork: () => import('./library/camerawork').then((m) => m.CAMERAWORK_BODIES),
  audiolighting: () => import('./library/audiolighting').then((m) => m.AUDIO_LIGHTING_BODIES),
  preproduction: () => import('./library/preproduction').then((m) => m.PREPRODUCTION_BODIES),
  equipment: () => import('./library/equipment').then((m) => m.EQUIPMENT_BODIES),
  directing: () => import('./library/directing').then((m) => m.DIRECTING_BODIES),
  casestudy: () => import('./library/casestudy').then((m) => m.CASE_STUDY_BODIES),
  business: () => import('./library/business').then((m) => m.BUSINESS_BODIES),
};

const fetched = new Map<string, Shelf>();
const asked = new Map<string, Promise<Shelf>>();

function fetchShelf(category: string): Promise<Shelf> {
  const load = own(SHELVES, category);
  if (!load) return Promise.reject(new Error(`no shelf ${category}`));
  let shelf = asked.get(category);
  if (!shelf) {
    shelf = load().then((bodies) => {
      fetched.set(category, bodies);
      return bodies;
    });
    asked.set(category, shelf);
    // A fetch that failed (offline) is asked for again next time.
    shelf.catch(() => asked.delete(category));
  }
  return shelf;
}

export function postBody(post: TrainingPostKey): PostBlock[] | undefined {
  const shelf = fetched.get(post.category);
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
