import { getTrainingCategory, getTrainingPost, POSTS, TRAINING_CATEGORIES } from './library';
import { blockKind, LIBRARY_SHELF, spanText, type PostBlock, type PostSpan, type TrainingPost } from './training';

// A census of the shipped library: the counts the article format and the screens rely on.

type Tally = { h2: number; h3: number; minor: number; p: number; ul: number; ol: number; table: number; pre: number; links: number };

const tally = (posts: readonly TrainingPost[]): Tally => {
  const t: Tally = { h2: 0, h3: 0, minor: 0, p: 0, ul: 0, ol: 0, table: 0, pre: 0, links: 0 };
  for (const block of posts.flatMap((p) => p.body)) {
    if ('h' in block) t[block.h === 2 ? 'h2' : block.h === 3 ? 'h3' : 'minor'] += 1;
    else if ('p' in block) t.p += 1;
    else if ('ul' in block) t.ul += 1;
    else if ('ol' in block) t.ol += 1;
    else if ('table' in block) t.table += 1;
    else t.pre += 1;
    t.links += spansOf(block).filter(isLink).length;
  }
  return t;
};

function spansOf(block: PostBlock): PostSpan[] {
  if ('p' in block) return block.p;
  if ('ul' in block) return block.ul.flat();
  if ('ol' in block) return block.ol.flat();
  return [];
}

const isLink = (s: PostSpan): s is { a: string; href: string } => typeof s === 'object' && 'href' in s;
const isBold = (s: PostSpan): s is { b: string } => typeof s === 'object' && 'b' in s;

function textOf(block: PostBlock): string {
  if ('h' in block) return block.text;
  if ('table' in block) return block.table.flat().join('');
  if ('p' in block || 'ul' in block || 'ol' in block) return spansOf(block).map(spanText).join('');
  return block.pre;
}

const items = (posts: readonly TrainingPost[]) => posts.flatMap((p) => p.body.flatMap((b) => ('ul' in b ? b.ul : 'ol' in b ? b.ol : [])));
const texts = (post: TrainingPost) => [post.title, post.subtitle, post.author, ...post.body.map(textOf)];

describe('training categories', () => {
  it.each<[string, string, number, Tally]>([
    ['camerawork', 'فیلمبرداری و عکاسی', 5, { h2: 62, h3: 3, minor: 0, p: 28, ul: 49, ol: 7, table: 0, pre: 0, links: 0 }],
    ['audiolighting', 'صدا و نورپردازی', 4, { h2: 41, h3: 39, minor: 0, p: 5, ul: 56, ol: 5, table: 0, pre: 0, links: 0 }],
    ['preproduction', 'پیش\u200cتولید', 4, { h2: 37, h3: 27, minor: 0, p: 10, ul: 40, ol: 5, table: 0, pre: 2, links: 0 }],
    ['equipment', 'تجهیزات و سِت\u200cآپ', 4, { h2: 40, h3: 53, minor: 4, p: 6, ul: 70, ol: 0, table: 0, pre: 0, links: 0 }],
    ['directing', 'کارگردانی', 4, { h2: 41, h3: 31, minor: 0, p: 4, ul: 54, ol: 0, table: 0, pre: 0, links: 0 }],
    ['casestudy', 'مطالعات موردی', 4, { h2: 41, h3: 27, minor: 0, p: 6, ul: 51, ol: 1, table: 0, pre: 0, links: 0 }],
  ])('%s: %s, %p posts, its block census', (id, title, count, expected) => {
    const category = getTrainingCategory(id)!;
    expect(category.title).toBe(title);
    expect(category.posts).toHaveLength(count);
    expect(category.posts.every((p) => p.categoryTitle === title && p.category === id)).toBe(true);
    expect(tally(category.posts)).toEqual(expected);
  });

  it('follow the shelf one for one, so links and screens agree', () => {
    expect(POSTS.map(({ id, category, categoryTitle }) => ({ id, category, categoryTitle }))).toEqual(
      LIBRARY_SHELF.filter((k) => TRAINING_CATEGORIES.some((c) => c.id === k.category)),
    );
    expect(TRAINING_CATEGORIES.map((c) => c.id)).toEqual(['camerawork', 'audiolighting', 'preproduction', 'equipment', 'directing', 'casestudy']);
  });
});

describe('training posts', () => {
  it('keep their fields within the shapes the screens draw', () => {
    for (const post of POSTS) {
      expect([post.id, /^[a-z0-9]+(-[a-z0-9]+)*$/.test(post.id)]).toEqual([post.id, true]);
      expect(post.title.length).toBeGreaterThanOrEqual(10);
      expect(post.title.length).toBeLessThanOrEqual(62);
      expect(post.subtitle.length).toBeGreaterThanOrEqual(43);
      expect(post.subtitle.length).toBeLessThanOrEqual(122);
      expect(post.date).toMatch(/^[۰-۹]{1,2} (فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر|دی|بهمن|اسفند) [۰-۹]{4}$/);
      expect(post.readTime).toMatch(/^[۰-۹]+ دقیقه$/);
      expect(post.body.length).toBeGreaterThanOrEqual(23);
      expect(post.body.length).toBeLessThanOrEqual(54);
      const chars = post.body.map(textOf).join('').length;
      expect([post.id, chars >= 2000 && chars <= 6100]).toEqual([post.id, true]);
    }
  });

  it('open with a level-2 heading outside the business shelf', () => {
    const openers = POSTS.filter((p) => p.category !== 'business').map((p) => blockKind(p.body[0]) === 'heading' && 'h' in p.body[0] && p.body[0].h === 2);
    expect(openers.every(Boolean)).toBe(true);
  });

  it('hold lists of the stated lengths and tables as wide as their header', () => {
    for (const block of POSTS.flatMap((p) => p.body)) {
      if ('ul' in block) expect(block.ul.length >= 2 && block.ul.length <= 8).toBe(true);
      if ('ol' in block) expect(block.ol.length >= 3 && block.ol.length <= 9).toBe(true);
      if ('table' in block) {
        const [header] = block.table;
        expect(block.table.length >= 4 && block.table.length <= 9 && header.length >= 2 && header.length <= 4).toBe(true);
        expect(block.table.every((row) => row.length === header.length)).toBe(true);
      }
    }
  });

  it('show screenplay layout in the two preformatted blocks, indented with spaces', () => {
    const pre = POSTS.flatMap((p) => p.body.filter((b) => blockKind(b) === 'pre').map((b) => [p.id, textOf(b)]));
    expect(pre.map(([id]) => id)).toEqual(['pre-2', 'pre-2']);
    expect(pre[0][1].split('\n')).toHaveLength(2);
    expect(pre[1][1].split('\n').some((line) => /^ {4,}\S/.test(line))).toBe(true);
  });

  it('spell the non-joiner where Persian wants it, never a space', () => {
    const loose = /(^|[\s(«])(ن?می) |\S (ها|های|هایی|تر|ترین)([\s.،؛:)»]|$)/;
    const bad = POSTS.flatMap((p) => texts(p).filter((t) => loose.test(t)).map((t) => `${p.id}: ${t}`));
    expect(bad).toEqual([]);
  });
});

describe('list items', () => {
  it('mostly open with a bold lead-in followed by one plain text that begins with a space', () => {
    const bold = items(POSTS).filter((it) => isBold(it[0]));
    expect(bold.every((it) => it.length < 2 || (typeof it[1] === 'string' && it[1].startsWith(' ')))).toBe(true);
  });
});

describe('library lookups', () => {
  it('find a post only in its own category, and categories by exact id', () => {
    expect(getTrainingPost('camerawork', 'camera-1')).toBe(POSTS[0]);
    expect(getTrainingPost('audiolighting', 'camera-1')).toBeUndefined();
    expect(getTrainingPost('camerawork', 'camera-1/')).toBeUndefined();
    expect(getTrainingCategory('casestudy')?.posts).toHaveLength(4);
    expect(getTrainingCategory('Casestudy')).toBeUndefined();
    expect(getTrainingCategory('Business')).toBeUndefined();
    expect(getTrainingCategory('')).toBeUndefined();
  });
});
