import { getCourse } from './courses';
import { getIndustry, INDUSTRIES } from './industries';
import { buildCategories, getTrainingCategory, getTrainingPost, POSTS, TRAINING_CATEGORIES } from './training';

describe('course lookup', () => {
  it.each([
    ['mobile-editing', true],
    ['Mobile-Editing', false],
    ['mobile-editing/', false],
    ['', false],
  ])('%p found: %p', (slug, found) => {
    expect(Boolean(getCourse(slug))).toBe(found);
  });
});

describe('industry lookup', () => {
  it('holds sixteen distinct slugs', () => {
    expect(new Set(INDUSTRIES.map((i) => i.slug)).size).toBe(16);
  });

  it.each([
    ['gym', true],
    ['Gym', false],
    ['gym/', false],
    ['', false],
  ])('%p found: %p', (slug, found) => {
    expect(Boolean(getIndustry(slug))).toBe(found);
  });
});

describe('training library', () => {
  it('keeps the shelf order, the second camerawork post being the fifth one written', () => {
    expect(TRAINING_CATEGORIES.map((c) => c.id)).toEqual(['camerawork', 'audiolighting', 'preproduction', 'equipment', 'directing', 'casestudy']);
    expect(POSTS.slice(0, 3).map((p) => p.id)).toEqual(['camera-1', 'camera-5', 'camera-2']);
    expect(new Set(POSTS.map((p) => p.id)).size).toBe(POSTS.length);
  });

  it('finds a post only in its own category, and categories by exact id', () => {
    expect(getTrainingPost('camerawork', 'camera-1')).toBe(POSTS[0]);
    expect(getTrainingPost('audiolighting', 'camera-1')).toBeUndefined();
    expect(getTrainingCategory('casestudy')?.posts).toHaveLength(4);
    expect(getTrainingCategory('Casestudy')).toBeUndefined();
  });

  it('joins a later post to its category entry and titles the entry from its first post', () => {
    const post = (id: string, category: string, categoryTitle: string) => ({ id, category, categoryTitle });
    const built = buildCategories([post('a', 'x', 'ایکس'), post('b', 'y', 'وای'), post('c', 'x', 'دیگر')]);
    expect(built.map((c) => [c.id, c.title, c.posts.map((p) => p.id)])).toEqual([
      ['x', 'ایکس', ['a', 'c']],
      ['y', 'وای', ['b']],
    ]);
  });
});
