import { IMAGE_PROXY_URL, INSTAGRAM_SITE, isWebAddress, PROXIED_HOSTS } from '@/foundation';

import type { PageStats, ReadingPost } from './records';

const WEB_SCHEME = /^https?:\/\//i;

/** The picture to load for an address at `size` points, or null; Instagram's go through the proxy. */
export function pictureAddress(address: string | null | undefined, size: number): string | null {
  const url = (address ?? '').trim();
  if (!WEB_SCHEME.test(url)) return null;
  const lower = url.toLowerCase();
  if (!PROXIED_HOSTS.some((host) => lower.includes(host))) return url;
  const bare = encodeURIComponent(url.replace(WEB_SCHEME, ''));
  return `${IMAGE_PROXY_URL}/?url=${bare}&w=${size}&h=${size}&fit=cover&output=webp`;
}

// Codes and usernames come from page owners: encoded, so none can step out of its path segment.
export const instagramPage = (username: string): string => `${INSTAGRAM_SITE}/${encodeURIComponent(username)}/`;
const instagramPost = (code: string): string => `${INSTAGRAM_SITE}/p/${encodeURIComponent(code)}/`;

/** A post's address: its permalink, else the one made from its code; null when it has neither. */
export function postAddress(post: ReadingPost): string | null {
  if (post.permalink) return post.permalink;
  return post.code ? instagramPost(post.code) : null;
}

/** An address the app may open: only http and https; anything else is shown as text. */
export const openable = (address: string | null | undefined): address is string => isWebAddress(address);

/** The page's bio links: `external_urls` when it has any, else `external_url` alone. */
export function bioLinks(stats: PageStats): string[] {
  const many = (stats.external_urls ?? []).filter(Boolean);
  if (many.length) return many;
  return stats.external_url ? [stats.external_url] : [];
}

/** A link as the identity row shows it: without a leading lower-case http or https scheme. */
export const linkLabel = (link: string): string => link.replace(/^https?:\/\//, '');
