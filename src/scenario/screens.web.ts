import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { ScenarioStudioScreen } = lazyScreens<typeof List>(() => import('./screen-list'));
