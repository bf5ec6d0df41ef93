import { SITE_URL } from '@/foundation/pure';

import { blockKind, type PostBlock, type TrainingPost } from './training';

/** The scroll distance that fills the reading bar; never under 1, so a short article (or none laid out yet) stays empty. */
export const progressSpan = (contentHeight: number, viewportHeight: number) => Math.max(1, contentHeight - viewportHeight);

/** How far the reader is through the article, 0..1; content no taller than the window reads 0 at the top. */
export function readingProgress(scrollY: number, contentHeight: number, viewportHeight: number): number {
  const p = scrollY / progressSpan(contentHeight, viewportHeight);
  return Math.min(1, Math.max(0, p));
}

/** The index of the body's first paragraph, drawn dimmer as the lead; -1 when the body has none. */
export function leadParagraph(blocks: readonly PostBlock[]): number {
  return blocks.findIndex((block) => blockKind(block) === 'paragraph');
}

/** The posts either side of this one in its category's order; none past either end. */
export function siblings<P extends { id: string }>(posts: readonly P[], id: string): { next?: P; previous?: P } {
  const i = posts.findIndex((p) => p.id === id);
  if (i < 0) return {};
  return { next: posts[i + 1], previous: i > 0 ? posts[i - 1] : undefined };
}

/** The article's path on the public site, with its closing slash. */
export const postPath = (post: Pick<TrainingPost, 'category' | 'id'>) => `/training/${post.category}/${post.id}`;

/** What the share sheet sends: the title, then the article's address on the public site. */
export function shareMessage(post: Pick<TrainingPost, 'title' | 'category' | 'id'>): string {
  return `${post.title}\n${SITE_URL}${postPath(post)}/`;
}
