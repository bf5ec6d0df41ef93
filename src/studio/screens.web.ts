import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { JobRoom, StudioHome } = lazyScreens<typeof List>(() => import('./screen-list'));
