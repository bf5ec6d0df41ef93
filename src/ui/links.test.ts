/*
 * Pins down how links turn into app screens and which ones leave for the in-app browser. The
 * tables feed `appRoute` a link and compare the route it gives, without navigating. The tests of
 * `go` and `openOutside` then watch two mocks, the router's push and the browser's open call, to
 * see which one a link reached. Both mocks are shared by the tests, so their recorded calls are
 * cleared before each test that counts them. The last test loads its own copy of the route map
 * module.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { SITE_URL } from '@/foundation/pure';

import { appRoute, go, openOutside, type AppRoute } from './links';


/**
 * The casts hold only while both modules are mocked: on the real functions `mockClear` would not
 * exist.
 */
const push = router.push as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
/**
 * Compared by deep equality, so a further option passed to the browser would fail the tests too.
 */
const BROWSER = { toolbarColor: '#0b0b0c', controlsColor: '#e2682a', showTitle: true };

/**
 * The object form of a route, for screens that take parameters; a route without any is expected as
 * a bare string.
 */
const p = (pathname: string, params: Record<string, string>): AppRoute => ({ pathname, params });

describe('appRoute', () => {
  // An empty parameter counts as absent: `/dashboard?tab=` must give the bare '/panel', not an
  // object with an empty tab. On `/profile` the tab picks a different screen altogether, and one
  // without a screen of its own, such as orders, stays on '/account'.
  it.each<[string, AppRoute]>([
    ['/', '/'],
    ['', '/'],
    ['/studio-intro', '/studio-intro'],
    ['/tahlil', '/tahlil'],
    ['/package', '/package'],
    ['/packages', '/package'],
    ['/packages/admin', '/package'],
    ['/packages/admin/', '/package'],
    ['/bundles', '/package'],
    ['/order', '/package'],
    ['/services', '/services'],
    ['/services/', '/services'],
    ['/dashboard', '/panel'],
    ['/dashboard?tab=', '/panel'],
    ['/dashboard?tab=studio', p('/panel', { tab: 'studio' })],
    ['/studio', '/studio'],
    ['/samples-all', '/samples'],
    ['/samples', '/samples'],
    ['/contact', '/contact'],
    ['/login', '/login'],
    ['/signup', '/login'],
    ['/forgot-password', '/forgot-password'],
    ['/profile', '/account'],
    ['/profile?tab=wallet', '/wallet'],
    ['/profile?tab=telegram', '/telegram'],
    ['/profile?tab=orders', '/account'],
    ['/profile/bundle', '/my-bundle'],
    ['/notifications', '/notifications'],
    ['/terms', '/terms'],
    ['/privacy', '/terms'],
    ['/about', '/about'],
    ['/training', '/training'],
    ['/courses/mobile-editing', '/courses/mobile-editing'],
    ['/projects', '/live-projects'],
    ['/projects/', '/live-projects'],
    ['/web-design', '/web-design'],
    ['/web-design/portfolio', '/web-design/portfolio'],
    ['/web-design/quote', '/web-design/quote'],
    ['/development', '/development'],
    ['/development/quote', '/development/quote'],
    ['/development/quote?group=mobile', p('/development/quote', { group: 'mobile' })],
    ['/development/quote?group=', '/development/quote'],
    ['/scenario', '/scenario'],
    ['/scenario/studio', '/scenario/studio'],
    ['/scenario/studio?page=brief', p('/scenario/studio', { page: 'brief' })],
  ])('exact path %p gives %p', (link, route) => {
    expect(appRoute(link)).toEqual(route);
  });

  // Depth matters differently by area. `/services/video` has no type and falls back to the list,
  // anything after a portfolio slug is ignored, and company and online-shop lead to '/web-design',
  // however deep the path. For other web-design slugs a second segment becomes the `package`
  // parameter.
  it.each<[string, AppRoute]>([
    ['/studio/j-42', p('/studio/[id]', { id: 'j-42' })],
    ['/services/video', '/services'],
    ['/services/video/reels/', p('/service/[category]/[type]', { category: 'video', type: 'reels' })],
    ['/packages/admin/instagram-admin', p('/packages/[category]/[type]', { category: 'admin', type: 'instagram-admin' })],
    ['/bundles/7', p('/bundle/[id]', { id: '7' })],
    ['/contract/c-9', p('/contract/[id]', { id: 'c-9' })],
    ['/training/reels', p('/training/[category]', { category: 'reels' })],
    ['/training/reels/hooks', p('/training/[category]/[id]', { category: 'reels', id: 'hooks' })],
    ['/industries/cafe', p('/industries/[slug]', { slug: 'cafe' })],
    ['/web-design/portfolio/shop-a', p('/web-design/portfolio', { slug: 'shop-a' })],
    ['/web-design/portfolio/shop-a/more', p('/web-design/portfolio', { slug: 'shop-a' })],
    ['/web-design/company', '/web-design'],
    ['/web-design/company/a/b', '/web-design'],
    ['/web-design/online-shop', '/web-design'],
    ['/web-design/landing', p('/web-design/[slug]', { slug: 'landing' })],
    ['/web-design/landing/pro', p('/web-design/[slug]', { slug: 'landing', package: 'pro' })],
    ['/development/app', p('/development/[slug]', { slug: 'app' })],
    ['/development/app/basic', p('/development/[slug]', { slug: 'app', package: 'basic' })],
    ['/admins/sara', p('/admins/[slug]', { slug: 'sara' })],
  ])('segment rule: %p gives %p', (link, route) => {
    expect(appRoute(link)).toEqual(route);
  });

  // Paths one segment too deep or lacking their slug go home rather than to a near match.
  // `/constructor` and `/__proto__` are names every plain object inherits, so a careless table
  // lookup would find something for them.
  it.each([
    '/studio/a/b',
    '/bundles/1/2',
    '/web-design/landing/pro/extra',
    '/development/app/basic/x',
    '/admins',
    '/hire',
    '/video-editing/',
    '/constructor',
    '/__proto__',
  ])('%p falls back to the home tab', (link) => {
    expect(appRoute(link)).toBe('/');
  });

  // A query key that means something on one path must not leak into another: `tab` is read on
  // `/dashboard` but dropped on `/samples`.
  it.each<[string, AppRoute]>([
    ['/samples?tab=wallet&utm_source=x#top', '/samples'],
    ['/contact?group=a&page=b', '/contact'],
    ['/studio/j-1?tab=wallet', p('/studio/[id]', { id: 'j-1' })],
    ['/dashboard?group=a', '/panel'],
  ])('drops the query where it does not count: %p', (link, route) => {
    expect(appRoute(link)).toEqual(route);
  });

  // `appRoute` looks at the path and not the host, which is why `go` compares origins before
  // calling it. By URL rules `//samples` names a host with an empty path, hence home. An encoded
  // slash is decoded after the path is split, so `a%2Fb` stays one slug, and a broken escape is
  // kept as written instead of throwing.
  it.each<[string, AppRoute]>([
    [`${SITE_URL}/projects/`, '/live-projects'],
    [`${SITE_URL}/profile?tab=telegram`, '/telegram'],
    ['https://elsewhere.example/bundles/3', p('/bundle/[id]', { id: '3' })],
    ['services', '/services'],
    ['/samples///', '/samples'],
    ['//samples', '/'],
    ['/studio//j-1/', p('/studio/[id]', { id: 'j-1' })],
    ['/industries/%D8%B1%D8%B3%D8%AA%D9%88%D8%B1%D8%A7%D9%86', p('/industries/[slug]', { slug: 'رستوران' })],
    ['/industries/a%2Fb', p('/industries/[slug]', { slug: 'a/b' })],
    ['/industries/%E0%A4%A', p('/industries/[slug]', { slug: '%E0%A4%A' })],
  ])('reads addresses and odd paths: %p gives %p', (link, route) => {
    expect(appRoute(link)).toEqual(route);
  });

  // The last three values break the declared type on purpose: a link taken from content may not be
  // a string at run time.
  it.each(['http://[bad', 'https://', ':::', '\u0000', '%', null, undefined, 42])('gives the home tab for junk (%p)', (link) => {
    expect(appRoute(link as string)).toBe('/');
  });
});

describe('go', () => {
  beforeEach(() => {
    push.mockClear();
    openBrowser.mockClear();
  });

  // An unknown path on the site still counts as inside: it pushes the home tab and does not open
  // the browser.
  it.each<[string, AppRoute]>([
    ['/projects/', '/live-projects'],
    [`${SITE_URL}/services/video/reels`, p('/service/[category]/[type]', { category: 'video', type: 'reels' })],
    ['/nothing-here', '/'],
  ])('pushes the app screen for the site link %p', (link, route) => {
    go(link);
    expect(push).toHaveBeenCalledWith(route);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // The browser must get the link text as it came, with its query, not a rebuilt address.
  it('opens another host in the in-app browser, unchanged, and pushes nothing', () => {
    go('https://t.me/karniso_support?start=1');
    expect(push).not.toHaveBeenCalled();
    expect(openBrowser).toHaveBeenCalledWith('https://t.me/karniso_support?start=1', BROWSER);
  });

  // An origin is scheme, host and port together, so the same host name on http and port 8443 is
  // not the app's own site.
  it('treats another port or scheme of the site as outside', () => {
    const site = new URL(SITE_URL);
    go(`http://${site.hostname}:8443/services`);
    expect(push).not.toHaveBeenCalled();
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a link that cannot be read', () => {
    go('http://[bad');
    expect(push).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });
});

describe('openOutside', () => {
  beforeEach(() => openBrowser.mockClear());

  // Even an address of the site itself goes to the browser here; the choice between screen and
  // browser belongs to `go`.
  it('opens the address with the app colours and never maps it to a screen', async () => {
    openOutside(`${SITE_URL}/services`);
    // Gives an opening that waits for a microtask the chance to happen before the check.
    await Promise.resolve();
    expect(openBrowser).toHaveBeenCalledWith(`${SITE_URL}/services`, BROWSER);
    expect(push).not.toHaveBeenCalled();
  });

  it('swallows a browser that fails to open, thrown or rejected', async () => {
    // The two one-time behaviours are used up in order: the first call gets a rejected promise,
    // the second a synchronous throw. A `catch` on the promise alone would miss the second.
    openBrowser.mockImplementationOnce(() => Promise.reject(new Error('no browser')));
    openBrowser.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    expect(() => openOutside('https://example.com/a')).not.toThrow();
    expect(() => openOutside('https://example.com/b')).not.toThrow();
    // An unhandled rejection would fail the test run.
    await new Promise((r) => setImmediate(r));
    // Shows that both calls reached the browser, so the silence above is not that of a refused
    // address.
    expect(openBrowser).toHaveBeenCalledTimes(2);
  });

  // `/services` is refused here although `go` accepts it: a site path has no scheme and is not a
  // full web address.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/x', '/services', ''])(
    'refuses %p, which is no web address',
    async (link) => {
      openOutside(link);
      await Promise.resolve();
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );
});

describe('contentRoute', () => {
  it("reads the one map handed over, and refuses a second area's", () => {
    // The registered map is module state, so a fresh module copy keeps it from reaching other
    // tests, and the null check below needs a copy where nothing is registered yet. The `require`
    // must stay inside the callback to get that copy.
    jest.isolateModules(() => {
      const { contentRoute, registerContentRoute } = require('./app-route') as typeof import('./app-route');
      expect(contentRoute('/x')).toBeNull();
      registerContentRoute('learning', (href) => (href === '/x' ? '/services' : null));
      expect(() => registerContentRoute('catalogue', () => '/')).toThrow(/learning's/);
      // The refused second registration leaves the first map in force: `/y` still gives null, not
      // the '/' the second would have answered.
      expect([contentRoute('/x'), contentRoute('/y')]).toEqual(['/services', null]);
    });
  });
});
