// What the app does once, as its code loads and before the first screen draws. Imported for its effects only:
// the bundles evaluate a module's named imports where they are first used, a bare import where it stands.
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { connectFocusState, connectOnlineState } from '@/foundation/online';
import { capVideoCache } from '@/foundation/video-cache';

import { quietly } from './quietly';

quietly(() => SplashScreen.preventAutoHideAsync());
connectOnlineState();
connectFocusState();
quietly(capVideoCache);
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
