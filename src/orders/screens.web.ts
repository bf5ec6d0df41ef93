import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { OrderDetailScreen, Orders, OrderScreen, PackageDetail } = lazyScreens<typeof List>(() => import('./screen-list'));
