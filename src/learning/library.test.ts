/*
 * Checks the shipped training library against fixed counts, shapes and link targets. Heads and
 * bodies are joined once when the module loads, and the suites share that list without changing
 * it. Small helpers walk the blocks, telling each kind by the key it carries, and turn them into
 * spans, plain text or tallies for the suites to compare. The numbers depend on one another: one
 * more link in a business post changes that shelf's tally, the link total and the count of its
 * target group. An edit to the content therefore has to be carried through several expectations.
 */
import { SITE_URL } from '@/foundation/pure';
import type { AppRoute } from '@/ui';

import { COURSES } from './course-table';
import { INDUSTRIES } from './industry-table';
import { getTrainingCategory, getTrainingPost, POSTS as HEADS, TRAINING_CATEGORIES } from './library';
import { BODIES, postBody } from './post-bodies';
import { nativeRoute } from './site-links';
import { blockKind, LIBRARY_SHELF, spanText, type PostBlock, type PostHead, type PostSpan, type TrainingPost } from './training';

// A census of the shipped library: the counts the article format and the screens rely on.

/** A post with its body, as its article draws it. */
const whole = (head: PostHead): TrainingPost => ({ ...head, body: postBody(head)! });
/**
 * The `!` in `whole` only quiets the type checker: a head without a body would arrive here with
 * `body` undefined and break the first suite that walks it. `HEADS` stays available for checks
 * that need the original objects.
 */
const POSTS = HEADS.map(whole);

/**
 * Each block adds one to exactly one field, while `links` counts spans inside blocks and is no
 * part of that sum. The camerawork row thus stands for 62 + 3 + 28 + 49 + 7 = 149 blocks. `minor`
 * takes headings of a level other than 2 or 3.
 */
type Tally = { h2: number; h3: number; minor: number; p: number; ul: number; ol: number; table: number; pre: number; links: number };

const tally = (posts: readonly TrainingPost[]): Tally => {
  const t: Tally = { h2: 0, h3: 0, minor: 0, p: 0, ul: 0, ol: 0, table: 0, pre: 0, links: 0 };
  // The chain ends in a plain `else`, so a block with none of the tested keys is counted as `pre`;
  // a new block kind needs its own branch here.
  for (const block of posts.flatMap((p) => p.body)) {
    if ('h' in block) t[block.h === 2 ? 'h2' : block.h === 3 ? 'h3' : 'minor'] += 1;
    else if ('p' in block) t.p += 1;
    else if ('ul' in block) t.ul += 1;
    else if ('ol' in block) t.ol += 1;
    else if ('table' in block) t.table += 1;
    else t.pre += 1;
    // Stands outside the chain because a block can hold several links: a paragraph with two adds
    // one to `p` and two to `links`.
    t.links += spansOf(block).filter(isLink).length;
  }
  return t;
};

/**
 * Flattens list items into one run of spans, losing where an item ends. Headings, tables and
 * preformatted blocks give an empty list, so the link counts look only at paragraphs and lists.
 */
function spansOf(block: PostBlock): PostSpan[] {
  if ('p' in block) return block.p;
  if ('ul' in block) return block.ul.flat();
  if ('ol' in block) return block.ol.flat();
  return [];
}

/**
 * A span may be a bare string, and `in` throws on a string, so the `typeof` test has to come
 * first.
 */
const isLink = (s: PostSpan): s is { a: string; href: string } => typeof s === 'object' && 'href' in s;
const isBold = (s: PostSpan): s is { b: string } => typeof s === 'object' && 'b' in s;

/**
 * Joins table cells and spans with nothing between them, so lengths measured on the result count
 * only the written characters.
 */
function textOf(block: PostBlock): string {
  if ('h' in block) return block.text;
  if ('table' in block) return block.table.flat().join('');
  if ('p' in block || 'ul' in block || 'ol' in block) return spansOf(block).map(spanText).join('');
  return block.pre;
}

/**
 * Unlike `spansOf`, keeps each list item as its own array of spans, so `it[0]` is what the item
 * opens with.
 */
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
    ['business', 'کسب\u200cوکار و بازاریابی محتوا', 20, { h2: 190, h3: 145, minor: 0, p: 345, ul: 73, ol: 31, table: 20, pre: 0, links: 101 }],
  ])('%s: %s, %p posts, its block census', (id, title, count, expected) => {
    // The `!` hides a missing category from the type checker only; an unknown id would fail on the
    // next line.
    const category = getTrainingCategory(id)!;
    expect(category.title).toBe(title);
    expect(category.posts).toHaveLength(count);
    // Each head carries its own copy of the category's id and title, and this keeps the copies
    // from drifting away from the category that lists it.
    expect(category.posts.every((p) => p.categoryTitle === title && p.category === id)).toBe(true);
    expect(tally(category.posts.map(whole))).toEqual(expected);
  });

  it('follow the shelf one for one, so links and screens agree', () => {
    // Compares arrays, so the order counts as well as the content: moving a post on one side alone
    // fails.
    expect(POSTS.map(({ id, category, categoryTitle }) => ({ id, category, categoryTitle }))).toEqual(LIBRARY_SHELF);
    // Each head has its body on its own shelf, and each shelf's bodies have their heads.
    const bodies = Object.entries(BODIES).flatMap(([category, shelf]) => Object.keys(shelf).map((id) => `${category}/${id}`));
    // Both sides are sorted because only membership matters here. A body without a head fails as
    // surely as a head without a body.
    expect(bodies.sort()).toEqual(HEADS.map((p) => `${p.category}/${p.id}`).sort());
    expect(TRAINING_CATEGORIES.map((c) => c.id)).toEqual(['camerawork', 'audiolighting', 'preproduction', 'equipment', 'directing', 'casestudy', 'business']);
  });

  it('hold 45 posts of 1,649 blocks at the stated levels', () => {
    expect(POSTS).toHaveLength(45);
    // Ids are unique across the whole library, which is stricter than the lookups need, since they
    // also take the category.
    expect(new Set(POSTS.map((p) => p.id)).size).toBe(45);
    // The seven rows above add up to the same figure: 149 + 146 + 121 + 173 + 130 + 126 + 804 =
    // 1649.
    expect(POSTS.reduce((n, p) => n + p.body.length, 0)).toBe(1649);
    const levels: Record<string, number> = {};
    for (const p of POSTS) levels[p.level] = (levels[p.level] ?? 0) + 1;
    // The level counts add up to the 45 posts, so a misspelt level would show as an extra key.
    expect(levels).toEqual({ مبتدی: 16, 'همه سطوح': 11, متوسط: 8, پیشرفته: 7, 'متوسط تا پیشرفته': 2, 'مبتدی تا متوسط': 1 });
    expect(POSTS.filter((p) => p.category === 'business' && p.id.endsWith('-1405'))).toHaveLength(2);
  });

  it('credit a different person for each of 24 posts and the editorial team for the other 21', () => {
    const team = 'تیم تحریریه\u200cی کارنیسو';
    const byTeam = POSTS.filter((p) => p.author === team);
    // One post outside the business shelf and the 20 on it make the 21, listed in library order.
    expect(byTeam.map((p) => p.id)).toEqual(['camera-5', ...getTrainingCategory('business')!.posts.map((p) => p.id)]);
    const people = POSTS.filter((p) => p.author !== team).map((p) => p.author);
    // The other posts number 45 − 21 = 24, so a set of 24 names means that no name appears twice.
    expect(new Set(people).size).toBe(24);
  });

  it('read in 8 to 10 minutes on the business shelf and 35 to 75 elsewhere', () => {
    // Number() does not read Persian digits, so each is swapped for its position in the digit
    // string: "۳۵ دقیقه" becomes "35 دقیقه", and the part before the space gives 35.
    const faToNumber = (t: string) => Number(t.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).split(' ')[0]);
    for (const p of POSTS) {
      const minutes = faToNumber(p.readTime);
      const [low, high] = p.category === 'business' ? [8, 10] : [35, 75];
      // The id sits on both sides so that a failure names the post instead of only saying that
      // true was expected.
      expect([p.id, minutes >= low && minutes <= high]).toEqual([p.id, true]);
    }
  });
});

describe('training posts', () => {
  it('keep their fields within the shapes the screens draw', () => {
    for (const post of POSTS) {
      // Lower-case letters and digits in groups joined by single hyphens: `camera-1` passes, while
      // a trailing slash, a capital or a double hyphen fails.
      expect([post.id, /^[a-z0-9]+(-[a-z0-9]+)*$/.test(post.id)]).toEqual([post.id, true]);
      expect(post.title.length).toBeGreaterThanOrEqual(10);
      expect(post.title.length).toBeLessThanOrEqual(62);
      expect(post.subtitle.length).toBeGreaterThanOrEqual(43);
      expect(post.subtitle.length).toBeLessThanOrEqual(122);
      // Day, month name and four-digit year, with Persian digits only. It tests the form and not
      // whether the month has that day.
      expect(post.date).toMatch(/^[۰-۹]{1,2} (فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر|دی|بهمن|اسفند) [۰-۹]{4}$/);
      expect(post.readTime).toMatch(/^[۰-۹]+ دقیقه$/);
      expect(post.body.length).toBeGreaterThanOrEqual(23);
      expect(post.body.length).toBeLessThanOrEqual(54);
      // Blocks are joined without a separator, so the bounds apply to the text alone and not to
      // the breaks between blocks.
      const chars = post.body.map(textOf).join('').length;
      expect([post.id, chars >= 2000 && chars <= 6100]).toEqual([post.id, true]);
    }
  });

  it('open with a level-2 heading outside the business shelf and with a paragraph on it', () => {
    const opener = (p: TrainingPost) => (p.category === 'business' ? 'paragraph' : 'h2');
    // Names a level-2 heading apart from other headings, so a post that opens at level 3 does not
    // pass for `h2`. Other blocks keep the name `blockKind` gives them.
    const kind = (b: PostBlock) => ('h' in b && b.h === 2 ? 'h2' : blockKind(b));
    // Collects the ids of posts that open wrongly, so a failure lists all of them at once.
    expect(POSTS.filter((p) => kind(p.body[0]) !== opener(p)).map((p) => p.id)).toEqual([]);
  });

  it('hold lists of the stated lengths and tables as wide as their header', () => {
    for (const block of POSTS.flatMap((p) => p.body)) {
      if ('ul' in block) expect(block.ul.length >= 2 && block.ul.length <= 8).toBe(true);
      if ('ol' in block) expect(block.ol.length >= 3 && block.ol.length <= 9).toBe(true);
      if ('table' in block) {
        // The first row is the header and is included in the length: 4 to 9 rows mean 3 to 8 rows
        // of data.
        const [header] = block.table;
        expect(block.table.length >= 4 && block.table.length <= 9 && header.length >= 2 && header.length <= 4).toBe(true);
        expect(block.table.every((row) => row.length === header.length)).toBe(true);
      }
    }
  });

  it('show screenplay layout in the two preformatted blocks, indented with spaces', () => {
    // Pairs each block with its post's id, so one list serves both for where the blocks stand and
    // for what they contain.
    const pre = POSTS.flatMap((p) => p.body.filter((b) => blockKind(b) === 'pre').map((b) => [p.id, textOf(b)]));
    expect(pre.map(([id]) => id)).toEqual(['pre-2', 'pre-2']);
    expect(pre[0][1].split('\n')).toHaveLength(2);
    // Wants a line that begins with four or more spaces and then text; a line indented with a tab
    // would not match.
    expect(pre[1][1].split('\n').some((line) => /^ {4,}\S/.test(line))).toBe(true);
  });

  it('spell the non-joiner where Persian wants it, never a space, here and in the course and trade texts', () => {
    // The first half finds the verb prefix standing as a word of its own, the second a plural or
    // comparative ending after a space. "می رود" is caught, while the same word with a non-joiner
    // passes. There is no `g` flag, so `test` starts each text from its beginning.
    const loose = /(^|[\s(«])(ن?می) |\S (ها|های|هایی|تر|ترین)([\s.،؛:)»]|$)/;
    // Gathers string values at any depth of a nested record and ignores keys, numbers and
    // booleans. The truth test before `typeof` is needed because null also counts as an object.
    const strings = (value: unknown): string[] =>
      typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(strings) : [];
    const bad = [...POSTS.flatMap(texts), ...strings(COURSES), ...strings(INDUSTRIES)].filter((t) => loose.test(t));
    expect(bad).toEqual([]);
  });
});

describe('bold spans', () => {
  it('open 717 list items, 713 of them a lead-in followed by one plain text that begins with a space', () => {
    const bold = items(POSTS).filter((it) => isBold(it[0]));
    // The plain text is drawn right after the bold lead-in, so the space between them has to be
    // its first character. Four of the 717 items open in bold but have another make-up.
    const leadIns = bold.filter((it) => it.length === 2 && typeof it[1] === 'string' && it[1].startsWith(' '));
    expect([bold.length, leadIns.length]).toEqual([717, 713]);
  });

  it('stand in only three paragraphs', () => {
    // Counts paragraphs and not spans: one with two bold parts counts once.
    const paragraphs = POSTS.flatMap((p) => p.body.filter((b) => 'p' in b && b.p.some(isBold)));
    expect(paragraphs).toHaveLength(3);
  });
});

describe('links', () => {
  // Looks only at blocks of the given kind, so the three results split the total by where the
  // links stand.
  const where = (kind: 'p' | 'ul' | 'ol') =>
    POSTS.flatMap((p) => p.body.flatMap((b) => (kind in b ? spansOf(b).filter(isLink) : []))).length;
  // Keeps repeats: two posts that link to the same path give two entries. The group counts below
  // rest on this, while the count of distinct paths goes through a set.
  const links = POSTS.flatMap((p) => p.body.flatMap((b) => spansOf(b).filter(isLink)));
  // Accepts site paths with a slash at both ends. The `//` test is separate because such an
  // address also starts with a slash yet names another host, and a colon would let in a scheme.
  const shapes = (href: string) => href.startsWith('/') && href.endsWith('/') && !href.startsWith('//') && !href.includes(':');

  it('number 101: 97 in paragraphs, 3 in numbered items, 1 in a bulleted item; at least one in every business post', () => {
    // The parts add up to the whole, 97 + 3 + 1 = 101, the same figure as in the business row of
    // the census.
    expect([links.length, where('p'), where('ol'), where('ul')]).toEqual([101, 97, 3, 1]);
    expect(links.every((l) => shapes(l.href))).toBe(true);
    const business = getTrainingCategory('business')!.posts.map(whole);
    // Lists the business posts without a link by id, so an empty list is the pass and a failure
    // tells which post lost its last one.
    expect(business.filter((p) => !p.body.some((b) => spansOf(b).some(isLink))).map((p) => p.id)).toEqual([]);
    expect(POSTS.filter((p) => p.category !== 'business').flatMap((p) => p.body.flatMap((b) => spansOf(b).filter(isLink)))).toEqual([]);
  });

  // Builds the expected route in the form `nativeRoute` returns, with the bracketed pathname apart
  // from its parameters. The two helpers below fill it in for service and package screens.
  const route = (pathname: string, params: Record<string, string>): AppRoute => ({ pathname, params });
  const service = (category: string, type: string) => route('/service/[category]/[type]', { category, type });
  const pack = (type: string) => route('/packages/[category]/[type]', { category: 'admin', type });

  // Link targets by shape: the screen each opens, and how many distinct paths and links it holds.
  it.each<[string, [string, AppRoute | null][], number]>([
    ['service pages', [
      ['/services/ai/content-generation/', service('ai', 'content-generation')],
      ['/services/ai/video-generation/', service('ai', 'video-generation')],
      ['/services/content/caption/', service('content', 'caption')],
      ['/services/content/script/', service('content', 'script')],
      ['/services/graphics/cover/', service('graphics', 'cover')],
      ['/services/motion/motion-graphics/', service('motion', 'motion-graphics')],
      ['/services/video/product-video/', service('video', 'product-video')],
      ['/services/video/reels/', service('video', 'reels')],
      ['/services/video/teaser/', service('video', 'teaser')],
    ], 28],
    ['admin packages', [
      ['/packages/admin/instagram-admin/', pack('instagram-admin')],
      ['/packages/admin/marketplace-admin/', pack('marketplace-admin')],
      ['/packages/admin/site-admin/', pack('site-admin')],
      ['/packages/admin/telegram-admin/', pack('telegram-admin')],
    ], 12],
    ['the package tab', [['/packages/admin/', '/package'], ['/bundles/', '/package']], 7],
    ['web design', [['/web-design/', '/web-design'], ['/web-design/company/', '/web-design'], ['/web-design/online-shop/', '/web-design']], 8],
    ['web design groups', [
      ['/web-design/custom-cms/', route('/web-design/[slug]', { slug: 'custom-cms' })],
      ['/web-design/wordpress/', route('/web-design/[slug]', { slug: 'wordpress' })],
    ], 8],
    ['the portfolio', [['/web-design/portfolio/', '/web-design/portfolio']], 1],
    ['development groups', [
      ['/development/automation/', route('/development/[slug]', { slug: 'automation' })],
      ['/development/telegram-bot/', route('/development/[slug]', { slug: 'telegram-bot' })],
      ['/development/website-security/', route('/development/[slug]', { slug: 'website-security' })],
    ], 7],
    ['a development package', [['/development/telegram-bot/shop-bot/', route('/development/[slug]', { slug: 'telegram-bot', package: 'shop-bot' })]], 1],
    ['the course', [['/courses/mobile-editing/', '/courses/mobile-editing']], 4],
    ['sample works', [['/samples-all/', '/samples']], 4],
    ['the scenario studio', [['/scenario/', '/scenario']], 7],
    ['pages the app does not carry', [
      ['/hoghoogh/admin-instagram/', null],
      ['/tolid-mohtava/', null],
      ['/video-editing/', null],
      ['/website-support/', null],
    ], 14],
  ])('%s: each target opens its screen, or none', (_group, targets, count) => {
    const hrefs = targets.map(([href]) => href);
    // Counts every link to the group's paths, repeats included. The twelve group counts add up to
    // 101, so a link to an unlisted path would leave the sum short of the total.
    expect(links.filter((l) => hrefs.includes(l.href))).toHaveLength(count);
    for (const [href, expected] of targets) {
      // The group's count alone would not notice a listed path that no post uses, since the other
      // paths could make up the number.
      expect(links.some((l) => l.href === href)).toBe(true);
      // The path is repeated on both sides to name the failing target. An expected null means the
      // app has no screen for it.
      expect([href, nativeRoute(href)]).toEqual([href, expected]);
      // The same path with the site's address in front has to lead to the same screen.
      expect(nativeRoute(`${SITE_URL}${href}`)).toEqual(expected);
    }
  });

  it('reach 32 distinct paths, every one of them counted above', () => {
    // The groups list 9 + 4 + 2 + 3 + 2 + 1 + 3 + 1 + 1 + 1 + 1 + 4 = 32 paths. Each is known to
    // be in use, so an equal number of distinct links leaves none outside the groups.
    expect(new Set(links.map((l) => l.href)).size).toBe(32);
  });
});

describe('library lookups', () => {
  it('find a post only in its own category, and categories by exact id', () => {
    // `toBe` asks for the very object in the list, not a copy with equal fields.
    expect(getTrainingPost('camerawork', 'camera-1')).toBe(HEADS[0]);
    expect(postBody({ id: 'camera-1', category: 'audiolighting', categoryTitle: '' })).toBeUndefined();
    // Plain objects inherit a member named `constructor`, so a bare index into the shelf could
    // return that function in place of a body; the lookup has to answer undefined.
    expect(postBody({ id: 'constructor', category: 'camerawork', categoryTitle: '' })).toBeUndefined();
    expect(getTrainingPost('audiolighting', 'camera-1')).toBeUndefined();
    // Ids are matched whole: a slash left over from a path is not trimmed, so the caller has to
    // remove it first.
    expect(getTrainingPost('camerawork', 'camera-1/')).toBeUndefined();
    expect(getTrainingCategory('casestudy')?.posts).toHaveLength(4);
    expect(getTrainingCategory('Casestudy')).toBeUndefined();
    expect(getTrainingCategory('Business')).toBeUndefined();
    expect(getTrainingCategory('')).toBeUndefined();
  });
});
