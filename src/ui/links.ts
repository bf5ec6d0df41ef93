import { router, useLocalSearchParams } from 'expo-router';
import { isWebAddress, routeParam, SITE_URL } from '@/foundation/pure';

import { appRoute, siteLink } from './app-route';
import { openPage } from './open-page';

export { appRoute, contentRoute, type AppRoute } from './app-route';

/** Follows a link: the app's own site opens its screen, anything else the in-app browser. */
export function go(link: string): void {
  const url = siteLink(link);
  if (!url) return;
  if (url.origin === new URL(SITE_URL).origin) router.push(appRoute(link));
  else openOutside(link);
}

/** Opens a web address in the in-app browser (a new tab on the web); failures are ignored, nothing is shown. */
export function openOutside(link: string): void {
  // Only web pages: a javascript: or app-scheme link handed over by content must not run here.
  if (!isWebAddress(link)) return;
  openPage(link);
}

/** The named route parameters as text: the first of a repeated one, "" for a missing one. */
export function useRouteParams<K extends string>(...names: K[]): Record<K, string> {
  const params: Partial<Record<string, string | string[]>> = useLocalSearchParams();
  return Object.fromEntries(names.map((name) => [name, routeParam(params[name])])) as Record<K, string>;
}
