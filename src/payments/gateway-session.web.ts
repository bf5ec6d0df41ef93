import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';

import type { GatewaySession } from './gateway-session.types';

// The browser has no app link: the site hands the popup back to the app's own origin at
// "/paid", the popup passes its address to the opener, and the opener opens the paid route
// itself, as the app link does on the phone.
const returnAddress = () => `${window.location.origin}/paid`;

export const gatewaySession: GatewaySession = {
  async open(url) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnAddress());
    if (result.type !== 'success') return 'closed';
    const back = new URL(result.url);
    const params = new URLSearchParams();
    params.set('c', back.searchParams.get('c') ?? '');
    params.set('payment', back.searchParams.get('payment') ?? '');
    router.push(`/paid?${params.toString()}`);
    return 'returned';
  },
  handBack() {
    if (typeof window === 'undefined' || !window.opener) return false;
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  },
};
