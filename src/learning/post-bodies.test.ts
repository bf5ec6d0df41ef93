import { postBody } from './post-bodies';
import * as web from './post-bodies.web';

const post = { id: 'pre-2', category: 'preproduction', categoryTitle: 'پیش\u200cتولید' };

describe('article bodies on the web', () => {
  it('are not in until their shelf is fetched, then come at once', async () => {
    const loader = web.bodyLoader(post);
    expect(loader.now()).toBeUndefined();
    await expect(loader.fetch()).resolves.toBe(postBody(post));
    expect(web.bodyLoader(post).now()).toBe(postBody(post));
    expect(web.postBody({ ...post, id: 'pre-3' })).toBe(postBody({ ...post, id: 'pre-3' }));
  });

  it('start with a preload of their shelf', async () => {
    const first = { id: 'case-1', category: 'casestudy', categoryTitle: 'مطالعات موردی' };
    web.preloadShelf('casestudy');
    await new Promise((done) => setTimeout(done, 0));
    expect(web.postBody(first)).toBe(postBody(first));
  });

  it.each([
    ['a shelf the library does not have', { ...post, category: 'constructor' }],
    ['a post its shelf does not hold', { ...post, id: 'camera-1' }],
  ])('fail for %s', async (_, key) => {
    await expect(web.bodyLoader(key).fetch()).rejects.toThrow();
  });
});
