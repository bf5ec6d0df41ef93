/*
 * Pins the lookup and the shape of the catalogue: both keys have to match exactly, and the
 * constant tree has to keep its category order, its counts and its real zero-width characters. The
 * expected values are literals, so adding a service or moving a category means changing them here
 * too.
 */
import { CATEGORIES, PACKAGE_CATEGORY_TITLES, findService } from './vocabulary';

describe('findService', () => {
  it('finds a service under its own category', () => {
    expect(findService('video', 'youtube-editing')?.title).toBe('یوتیوب و کلیپ بلند');
    expect(findService('ai', 'content-generation')?.title).toBe('تولید محتوا با هوش مصنوعی');
  });

  // Each pair misses at one of the two steps: shop/reels finds no category, while graphics/reels
  // finds the category but no such type in it, because reels stands under video.
  it.each([
    ['video', 'video-editing', 'an alias is not a service'],
    ['graphics', 'reels', 'a type of another category'],
    ['Video', 'reels', 'a category in other case'],
    ['video', ' reels', 'a leading space'],
    ['video', 'reels ', 'a trailing space'],
    ['shop', 'reels', 'an unknown category'],
    ['', '', 'empty keys'],
  ])('gives nothing for %s/%s (%s)', (category, type) => {
    expect(findService(category, type)).toBeUndefined();
  });
});

describe('CATEGORIES', () => {
  it('lists the six categories in display order', () => {
    expect(CATEGORIES.map((c) => c.key)).toEqual(['video', 'graphics', 'motion', 'audio', 'content', 'ai']);
  });

  it('holds 24 services, each type once, each with three selling points', () => {
    const types = CATEGORIES.flatMap((c) => c.services.map((s) => s.type));
    expect(types).toHaveLength(24);
    // A Set drops repeats, so a size of 24 shows that no type recurs, even between two categories.
    expect(new Set(types).size).toBe(24);
    for (const c of CATEGORIES) for (const s of c.services) expect(s.features).toHaveLength(3);
  });

  it('writes the zero-width non-joiner as the real character', () => {
    expect(findService('graphics', 'social-media')?.title).toBe('پست شبکه\u200cهای اجتماعی');
    // JSON.stringify leaves the real character as it is, so this text would turn up only if an
    // escape in the source had a doubled backslash and stayed six visible characters.
    expect(JSON.stringify(CATEGORIES)).not.toContain('\\u200c');
  });
});

it('names only the admin package category', () => {
  expect(Object.entries(PACKAGE_CATEGORY_TITLES)).toEqual([['admin', 'ادمین شبکه\u200cهای اجتماعی']]);
  expect(PACKAGE_CATEGORY_TITLES.scenario).toBeUndefined();
});
