import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { ScenarioLanding, ScenarioStudioScreen } = lazyScreens<typeof List>(() => import('./screen-list'));
