// Pure paths only: node-side link checks import this module without the platform.
import { findService } from '@/catalogue/pure';
import { SITE_URL } from '@/foundation/pure';
import { appRoute, type AppRoute } from '@/ui/pure';

import { isCourseSlug } from './courses';
import { isIndustrySlug } from './industries';
import { isTrainingCategory, isTrainingPost } from './training';

// The one course screen sits at a fixed path, whatever else the course table holds.
const COURSE_SLUG = 'mobile-editing';

function resolve(href: string): URL | null {
  try {
    return new URL(href, `${SITE_URL}/`);
  } catch {
    return null;
  }
}

function siteOrigin(): string | null {
  return resolve('/')?.origin ?? null;
}

/**
 * The app screen for a link inside the app's own content, or null when it has none there.
 * Unlike `appRoute`, only the site's own origin counts, built-in content is answered from the
 * app's own slugs and shelf (not the heavy tables, so a screen with a link stays light), and the
 * fallback to the home tab means "no screen".
 */
export function nativeRoute(href: string): AppRoute | null {
  if (typeof href !== 'string') return null;
  const url = resolve(href);
  if (!url || url.origin !== siteOrigin()) return null;

  const path = url.pathname.replace(/\/+$/, '') || '/';
  const segments = path.split('/').filter(Boolean);
  const [first, second, third] = segments;

  if (first === 'training') {
    if (segments.length === 1) return '/training';
    if (segments.length === 2 && isTrainingCategory(second)) return `/training/${second}`;
    if (segments.length === 3 && isTrainingPost(second, third)) return `/training/${second}/${third}`;
    return null;
  }
  if (first === 'courses') {
    return segments.length === 2 && second === COURSE_SLUG && isCourseSlug(second) ? `/courses/${COURSE_SLUG}` : null;
  }
  if (first === 'industries') {
    return segments.length === 2 && isIndustrySlug(second) ? `/industries/${second}` : null;
  }
  if (path === '/projects') return '/live-projects';
  if (path === '/packages/admin') return '/package';
  if (first === 'services' && segments.length === 3 && !findService(second, third)) return null;

  // appRoute reads the query keys (tab, group, page), so it gets the link as it came.
  const route = appRoute(href);
  const routePath = typeof route === 'string' ? route : route.pathname;
  return routePath === '/' && path !== '/' ? null : route;
}
