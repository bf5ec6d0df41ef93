import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { AboutScreen, ContactScreen, PackageScreen, StudioIntroScreen, TahlilScreen, TermsScreen } = lazyScreens<typeof List>(() => import('./screen-list'));
