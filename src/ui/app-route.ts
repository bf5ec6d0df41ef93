// Site paths to app screens. Loads no React Native, so node-side checks import it through '@/ui/pure'.
import { claim, SITE_URL, type Claims } from '@/foundation/pure';

/** A screen of the app: a plain path, or a path pattern with its parameters. */
export type AppRoute = string | { pathname: string; params: Record<string, string> };

type Query = { tab: string; group: string; page: string };

const withParam = (pathname: string, name: string, value: string): AppRoute =>
  value ? { pathname, params: { [name]: value } } : pathname;

// Site paths matched whole, after the trailing "/" is cut.
const EXACT_TABLE: Record<string, AppRoute | ((q: Query) => AppRoute)> = {
  '/': '/',
  '/studio-intro': '/studio-intro',
  '/tahlil': '/tahlil',
  '/package': '/package',
  '/packages': '/package',
  '/packages/admin': '/package',
  '/bundles': '/package',
  '/order': '/package',
  '/services': '/services',
  '/dashboard': (q) => withParam('/panel', 'tab', q.tab),
  '/studio': '/studio',
  '/samples-all': '/samples',
  '/samples': '/samples',
  '/contact': '/contact',
  '/login': '/login',
  '/signup': '/login',
  '/forgot-password': '/forgot-password',
  '/profile': (q) => (q.tab === 'wallet' ? '/wallet' : q.tab === 'telegram' ? '/telegram' : '/account'),
  '/profile/bundle': '/my-bundle',
  '/notifications': '/notifications',
  '/terms': '/terms',
  '/privacy': '/terms',
  '/about': '/about',
  '/training': '/training',
  '/courses/mobile-editing': '/courses/mobile-editing',
  '/projects': '/live-projects',
  '/web-design': '/web-design',
  '/web-design/portfolio': '/web-design/portfolio',
  '/web-design/quote': '/web-design/quote',
  '/development': '/development',
  '/development/quote': (q) => withParam('/development/quote', 'group', q.group),
  '/scenario': '/scenario',
  '/scenario/studio': (q) => withParam('/scenario/studio', 'page', q.page),
};
// A Map, so that a path such as "/constructor" finds nothing inherited.
const EXACT = new Map(Object.entries(EXACT_TABLE));

type Rule = { first: string; fits: (s: string[]) => boolean; route: (s: string[]) => AppRoute };

const count = (n: number) => (s: string[]) => s.length === n;
const pattern = (pathname: string, params: Record<string, string>): AppRoute => ({ pathname, params });

// Tried in order when no exact path matched; the first that fits wins.
const RULES: Rule[] = [
  { first: 'studio', fits: count(2), route: ([, id]) => pattern('/studio/[id]', { id }) },
  { first: 'services', fits: count(2), route: () => '/services' },
  { first: 'services', fits: count(3), route: ([, category, type]) => pattern('/service/[category]/[type]', { category, type }) },
  { first: 'packages', fits: count(3), route: ([, category, type]) => pattern('/packages/[category]/[type]', { category, type }) },
  { first: 'bundles', fits: count(2), route: ([, id]) => pattern('/bundle/[id]', { id }) },
  { first: 'contract', fits: count(2), route: ([, id]) => pattern('/contract/[id]', { id }) },
  { first: 'training', fits: count(2), route: ([, category]) => pattern('/training/[category]', { category }) },
  { first: 'training', fits: count(3), route: ([, category, id]) => pattern('/training/[category]/[id]', { category, id }) },
  { first: 'industries', fits: count(2), route: ([, slug]) => pattern('/industries/[slug]', { slug }) },
  {
    first: 'web-design',
    fits: (s) => s[1] === 'portfolio' && s.length >= 3,
    route: ([, , slug]) => pattern('/web-design/portfolio', { slug }),
  },
  { first: 'web-design', fits: (s) => s[1] === 'online-shop' || s[1] === 'company', route: () => '/web-design' },
  { first: 'web-design', fits: count(2), route: ([, slug]) => pattern('/web-design/[slug]', { slug }) },
  { first: 'web-design', fits: count(3), route: ([, slug, pkg]) => pattern('/web-design/[slug]', { slug, package: pkg }) },
  { first: 'development', fits: count(2), route: ([, slug]) => pattern('/development/[slug]', { slug }) },
  { first: 'development', fits: count(3), route: ([, slug, pkg]) => pattern('/development/[slug]', { slug, package: pkg }) },
  { first: 'admins', fits: count(2), route: ([, slug]) => pattern('/admins/[slug]', { slug }) },
];

const HOME = '/';

/** A link read against the site's address; null for one that is not text or not an address. */
export function siteLink(link: string): URL | null {
  if (typeof link !== 'string') return null;
  try {
    return new URL(link, `${SITE_URL}/`);
  } catch {
    return null;
  }
}

// Route parameters carry the plain text; the router encodes them again.
function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The app screen for a site link; the home tab for anything it does not know. Never throws. */
export function appRoute(link: string): AppRoute {
  const url = siteLink(link);
  if (!url) return HOME;
  const path = url.pathname.replace(/\/+$/, '') || '/';
  const query: Query = {
    tab: url.searchParams.get('tab') ?? '',
    group: url.searchParams.get('group') ?? '',
    page: url.searchParams.get('page') ?? '',
  };
  const exact = EXACT.get(path);
  if (exact) return typeof exact === 'function' ? exact(query) : exact;

  const segments = path.split('/').filter(Boolean).map(decode);
  const rule = RULES.find((r) => r.first === segments[0] && r.fits(segments));
  return rule ? rule.route(segments) : HOME;
}

type ContentMap = (href: string) => AppRoute | null;
const CONTENT_MAPS: Claims<ContentMap> = new Map();
const CONTENT = 'content links';

/**
 * Takes the map of links inside built-in content; the area that holds that content owns it, and the app shell hands it
 * over at start. A second area's map is refused rather than put over the first.
 */
export function registerContentRoute(owner: string, map: ContentMap): void {
  claim(CONTENT_MAPS, CONTENT, owner, map);
}

/** The app screen for a link inside built-in content or a server's record, or null when it has none there. */
export function contentRoute(href: string): AppRoute | null {
  return CONTENT_MAPS.get(CONTENT)?.value(href) ?? null;
}
