import { blockKind, buildCategories, categoryLook, isTrainingCategory, isTrainingPost, LIBRARY_SHELF, spanKind, type PostBlock } from './training';

describe('training shelf', () => {
  it('keeps the shelf order, the second camerawork post being the fifth one written', () => {
    expect(buildCategories(LIBRARY_SHELF).map((c) => c.id)).toEqual(['camerawork', 'audiolighting', 'preproduction', 'equipment', 'directing', 'casestudy', 'business']);
    expect(LIBRARY_SHELF.slice(0, 3).map((p) => p.id)).toEqual(['camera-1', 'camera-5', 'camera-2']);
    expect(new Set(LIBRARY_SHELF.map((p) => p.id)).size).toBe(LIBRARY_SHELF.length);
  });

  it('places a post only in its own category, and categories by exact id', () => {
    expect(isTrainingPost('camerawork', 'camera-1')).toBe(true);
    expect(isTrainingPost('audiolighting', 'camera-1')).toBe(false);
    expect(isTrainingPost('camerawork', 'Camera-1')).toBe(false);
    expect(buildCategories(LIBRARY_SHELF).find((c) => c.id === 'casestudy')?.posts).toHaveLength(4);
    expect(isTrainingCategory('casestudy')).toBe(true);
    expect(isTrainingCategory('Casestudy')).toBe(false);
    expect(isTrainingCategory('')).toBe(false);
  });

  it('joins a later post to its category entry and titles the entry from its first post', () => {
    const post = (id: string, category: string, categoryTitle: string) => ({ id, category, categoryTitle });
    const built = buildCategories([post('a', 'x', 'ایکس'), post('b', 'y', 'وای'), post('c', 'x', 'دیگر'), post('d', 'y', 'وای')]);
    expect(built.map((c) => [c.id, c.title, c.posts.map((p) => p.id)])).toEqual([
      ['x', 'ایکس', ['a', 'c']],
      ['y', 'وای', ['b', 'd']],
    ]);
  });
});

describe('categoryLook', () => {
  const fallback = { icon: 'book', description: 'آموزش\u200cهای تولید محتوا', from: '#e2682a', to: '#c45218' };

  it.each([['Business'], ['nowhere'], [''], [undefined], [null]])('gives %p the open-book look', (id) => {
    expect(categoryLook(id)).toEqual(fallback);
  });

  it.each([
    ['camerawork', 'camera', '#22c55e', '#10b981'],
    ['audiolighting', 'bulb', '#eab308', '#f97316'],
    ['preproduction', 'page', '#e2682a', '#3b82f6'],
    ['equipment', 'gear', '#6b7280', '#3b82f6'],
    ['directing', 'people', '#ef4444', '#ec4899'],
    ['casestudy', 'book', '#e2682a', '#c45218'],
    ['business', 'briefcase', '#e2682a', '#c45218'],
  ])('draws %s with its own icon and colours', (id, icon, from, to) => {
    expect(categoryLook(id)).toMatchObject({ icon, from, to });
    expect(categoryLook(id).description).not.toBe(fallback.description);
  });
});

describe('block and span kinds', () => {
  it.each<[PostBlock, string]>([
    [{ h: 5, text: 'ریز' }, 'heading'],
    [{ h: 2, text: 'عنوان', p: ['متن'] } as PostBlock, 'heading'],
    [{ p: ['متن'], ul: [['مورد']] } as PostBlock, 'paragraph'],
    [{ ul: [], ol: [] } as PostBlock, 'bullets'],
    [{ ol: [['یک']] }, 'numbers'],
    [{ table: [] }, 'table'],
    [{ pre: 'INT. خانه - روز' }, 'pre'],
    [{ other: 'x' } as unknown as PostBlock, 'pre'],
  ])('%j is a %s block', (block, kind) => {
    expect(blockKind(block)).toBe(kind);
  });

  it.each([
    [' متن', 'text'],
    [{ b: 'پررنگ' }, 'bold'],
    [{ a: 'ریلز', href: '/services/video/reels/' }, 'link'],
  ] as const)('%j is %s', (span, kind) => {
    expect(spanKind(span)).toBe(kind);
  });
});
