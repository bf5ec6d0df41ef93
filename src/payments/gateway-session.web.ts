import { router } from 'expo-router';

import type { GatewaySession } from './gateway-session.types';

// The browser has no app link: the site hands the popup back to the app's own origin at
// "/paid", the popup passes its address to the opener, and the opener opens the paid route
// itself, as the app link does on the phone.
const returnAddress = () => `${window.location.origin}/paid`;

type BrowserModule = typeof import('expo-web-browser');

let browser: Promise<BrowserModule> | undefined;

// The popup code loads only when a payment starts or a popup comes back, not with every page.
function loadBrowser(): Promise<BrowserModule> {
  browser ??= import('expo-web-browser');
  return browser;
}

export const gatewaySession: GatewaySession = {
  prepare() {
    void loadBrowser();
  },
  async open(url) {
    const WebBrowser = await loadBrowser();
    const result = await WebBrowser.openAuthSessionAsync(url, returnAddress());
    if (result.type !== 'success') return 'closed';
    const back = new URL(result.url);
    const params = new URLSearchParams();
    params.set('c', back.searchParams.get('c') ?? '');
    params.set('payment', back.searchParams.get('payment') ?? '');
    router.push(`/paid?${params.toString()}`);
    return 'returned';
  },
  async handBack() {
    if (typeof window === 'undefined' || !window.opener) return false;
    const WebBrowser = await loadBrowser();
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  },
};
