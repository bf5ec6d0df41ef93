import { ApiError, fileUrl, isWebAddress, OWN_DOMAINS, SITE_URL } from '@/foundation';

import type { ShowcaseItem, WebPackage } from './records';

/** True for a 404 answer; false for anything else, no error included. */
export function isMissing(error?: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

/** Retry rule of a single record: a 404 is final at once, anything else gets two more tries. */
export function retryUnlessMissing(failures: number, error: unknown): boolean {
  return !isMissing(error) && failures < 2;
}

export type PackagesFrom = { price: number; monthly: boolean };

/**
 * The price a list of web packages is offered from: the cheapest one-off package even when a
 * monthly one costs less; only when all are monthly, the cheapest monthly. Null for no packages.
 * (Not the catalogue's starting price of a service type.)
 */
export function packagesStartingPrice(packages: readonly Pick<WebPackage, 'price' | 'billing_period'>[]): PackagesFrom | null {
  if (packages.length === 0) return null;
  const oneOff = packages.filter((p) => p.billing_period !== 'monthly');
  const pool = oneOff.length ? oneOff : packages;
  return { price: Math.min(...pool.map((p) => p.price)), monthly: oneOff.length === 0 };
}

export const TITLE_SEPARATOR = ' — ';

/** A built site's title split at " — ": the short name first, then the lines under it. */
export function splitTitle(title: string): { name: string; lines: string[] } {
  const [name, ...lines] = title.split(TITLE_SEPARATOR);
  return { name, lines };
}

/** Whether a deposit line shows: only for a share strictly between 0 and 100. */
export function showsDeposit(percent: number): boolean {
  return percent > 0 && percent < 100;
}

/** The preview rendition of a server file, or null without an id. */
export function fileImage(fileId?: string | null): string | null {
  return fileId ? fileUrl(fileId, 'preview') : null;
}

/**
 * The desktop picture of a built site: its server file first, else its address. Only an http(s)
 * address is used as sent; anything else is read as a path on the public site, so a picture never
 * loads from another scheme.
 */
export function showcaseImage(item: Pick<ShowcaseItem, 'desktop_file_id' | 'desktop_image_url'>): string | null {
  if (item.desktop_file_id) return fileImage(item.desktop_file_id);
  const address: string = item.desktop_image_url?.trim() ?? '';
  if (!address) return null;
  if (isWebAddress(address as unknown)) return address;
  return `${SITE_URL}${address.startsWith('/') ? '' : '/'}${address}`;
}

/** Whether an address is on the platform's own site; anything that does not parse counts as own. */
export function isOurSite(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return true;
  }
  return OWN_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** An address from the server that a storefront screen may open outside the app: http(s), not our own. */
export function outsideLink(address?: string | null): string | null {
  const trimmed = address?.trim();
  return trimmed && isWebAddress(trimmed) && !isOurSite(trimmed) ? trimmed : null;
}
