import { SITE_URL } from '@/foundation/pure';
import type { AppRoute } from '@/ui';

import { nativeRoute } from './site-links';

jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

const p = (pathname: string, params: Record<string, string>): AppRoute => ({ pathname, params });
const site = new URL(SITE_URL);

describe('nativeRoute', () => {
  it.each<[string, AppRoute | null]>([
    // training, from the library's own tables
    ['/training', '/training'],
    ['/training/', '/training'],
    ['/training/camerawork/', '/training/camerawork'],
    ['/training/Camerawork', null],
    ['/training/nowhere', null],
    ['/training/camerawork/camera-1/', '/training/camerawork/camera-1'],
    ['/training/audiolighting/camera-1', null],
    ['/training/camerawork/camera-9', null],
    ['/training/camerawork/camera-1/more', null],
    // the one course screen
    ['/courses/mobile-editing/', '/courses/mobile-editing'],
    ['/courses/mobile-editing?from=article#top', '/courses/mobile-editing'],
    ['/courses', null],
    ['/courses/Mobile-Editing', null],
    ['/courses/photo-editing', null],
    ['/courses/mobile-editing/lesson-1', null],
    // industry pages
    ['/industries/gym/', '/industries/gym'],
    ['/industries/travel-visa', '/industries/travel-visa'],
    ['/industries/bakery', null],
    ['/industries/gym/faq', null],
    ['/industries', null],
    // paths of its own
    ['/projects/', '/live-projects'],
    ['/packages/admin/', '/package'],
    ['/packages/admin/instagram-admin/', p('/packages/[category]/[type]', { category: 'admin', type: 'instagram-admin' })],
    // services checked against the vocabulary
    ['/services/video/reels/', p('/service/[category]/[type]', { category: 'video', type: 'reels' })],
    ['/services/video/no-such-type/', null],
    ['/services/video', '/services'],
    // everything else through appRoute, its home fallback meaning "no screen"
    ['/samples-all/', '/samples'],
    ['/profile?tab=wallet', '/wallet'],
    ['/dashboard?tab=studio', p('/panel', { tab: 'studio' })],
    ['/web-design/custom-cms/', p('/web-design/[slug]', { slug: 'custom-cms' })],
    ['/development/telegram-bot/shop-bot/', p('/development/[slug]', { slug: 'telegram-bot', package: 'shop-bot' })],
    ['/hire', null],
    ['/video-editing/', null],
    ['/hoghoogh/admin-instagram/', null],
    ['/', '/'],
    ['', '/'],
    ['?tab=wallet', '/'],
  ])('%s → %j', (href, expected) => {
    expect(nativeRoute(href)).toEqual(expected);
  });

  it('maps a full address on the site its own origin exactly like its path', () => {
    expect(nativeRoute(`${SITE_URL}/industries/gym/`)).toBe('/industries/gym');
    expect(nativeRoute(`${SITE_URL}/services/video/reels/`)).toEqual(nativeRoute('/services/video/reels/'));
  });

  const otherScheme = `${site.protocol === 'https:' ? 'http:' : 'https:'}//${site.host}/projects/`;
  const otherName = `${site.protocol}//www.${site.host}/projects/`;
  const otherPort = `${site.protocol}//${site.hostname}:8443/projects/`;

  it.each([otherScheme, otherName, otherPort, 'https://example.com/projects/', 'tel:+982100000000', 'mailto:a@b.ir', 'javascript:alert(1)'])(
    'gives nothing off the site: %s',
    (href) => {
      expect(nativeRoute(href)).toBeNull();
    },
  );

  it.each<unknown>(['http://[broken', 'https://', '//', '%%%', ' ', null, undefined, 42, {}])('never throws on junk: %p', (junk) => {
    expect(() => nativeRoute(junk as string)).not.toThrow();
    const route = nativeRoute(junk as string);
    expect(route === null || typeof route === 'string' || typeof route === 'object').toBe(true);
  });
});
