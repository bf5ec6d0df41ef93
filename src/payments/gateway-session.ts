import * as WebBrowser from 'expo-web-browser';

import { INK, ORANGE } from '@/ui';

import { APP_RETURN_URL } from './constants';
import type { GatewaySession } from './gateway-session.types';

// On the phone the app link "karniso://paid" ends the session and the router opens the paid
// route by itself, so the final address is not read here.
export const gatewaySession: GatewaySession = {
  prepare() {},
  async open(url) {
    const result = await WebBrowser.openAuthSessionAsync(url, APP_RETURN_URL, {
      createTask: false,
      showTitle: true,
      toolbarColor: INK,
      controlsColor: ORANGE,
    });
    return result.type === 'success' ? 'returned' : 'closed';
  },
  handBack: async () => false,
};
