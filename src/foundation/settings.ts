// Build-time settings: EXPO_PUBLIC_* values are inlined by the bundler, so the demo and the
// browser tests point the same build at the stand-in server without a code change.
const trimSlashes = (url: string) => url.replace(/\/+$/, '');

export const API_URL = trimSlashes(process.env.EXPO_PUBLIC_API_URL || 'https://api.karniso.ir');
export const SITE_URL = trimSlashes(process.env.EXPO_PUBLIC_SITE_URL || 'https://karniso.ir');

export const SUPPORT = {
  phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+989120000000',
  telegram: process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM || 'https://t.me/karniso_support',
} as const;
