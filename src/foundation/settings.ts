// Build-time settings: EXPO_PUBLIC_* values are inlined by the bundler, so the demo and the
// browser tests point the same build at the stand-in server without a code change.
const trimSlashes = (url: string) => url.replace(/\/+$/, '');

export const API_URL = trimSlashes(process.env.EXPO_PUBLIC_API_URL || 'https://api.karniso.ir');
export const SITE_URL = trimSlashes(process.env.EXPO_PUBLIC_SITE_URL || 'https://karniso.ir');

/** The platform's own domains; a host equal to one of them, or under one, is the platform's site. */
export const OWN_DOMAINS = ['karniso.ir', 'karniso.com'] as const;

export const SUPPORT = {
  phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+989120000000',
  telegram: process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM || 'https://t.me/karniso_support',
} as const;

/** Host names, comma-separated, lowercased; an unset setting gives none. */
const hostList = (value: string | undefined): readonly string[] =>
  (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);

// Outside hosts the phone itself may call when the server names them: the model service and the
// page-reading service. Empty by default, which leaves both jobs to the server.
export const MODEL_HOSTS = hostList(process.env.EXPO_PUBLIC_MODEL_HOSTS);
export const PAGE_READ_HOSTS = hostList(process.env.EXPO_PUBLIC_PAGE_READ_HOSTS);

// Instagram's pictures come from its delivery networks at full size and refuse other sites'
// pages; the image proxy fetches them once, resized, for every host name matching one of these.
export const IMAGE_PROXY_URL = trimSlashes(process.env.EXPO_PUBLIC_IMAGE_PROXY_URL || 'https://wsrv.nl');
const proxied = hostList(process.env.EXPO_PUBLIC_PROXIED_HOSTS);
export const PROXIED_HOSTS: readonly string[] = proxied.length ? proxied : ['cdninstagram.com', 'fbcdn.net'];
export const INSTAGRAM_SITE = 'https://www.instagram.com';
