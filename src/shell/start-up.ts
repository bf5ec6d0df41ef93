// What the app does once, as its code loads and before the first screen draws.
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { connectFocusState, connectOnlineState } from '@/foundation/online';
import { capVideoCache } from '@/foundation/video-cache';

/** Runs a platform call whose failure must not stop start-up. */
export function quietly(step: () => unknown): void {
  Promise.resolve()
    .then(step)
    .catch(() => {});
}

quietly(() => SplashScreen.preventAutoHideAsync());
connectOnlineState();
connectFocusState();
quietly(capVideoCache);
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
