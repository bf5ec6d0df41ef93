import { lazyScreens } from '@/ui';

import type * as Detail from './order-detail-screen';
import type * as List from './screen-list';

// An order's page comes by itself: a link into it need not wait for the order wizard's code.
export const { OrderDetailScreen } = lazyScreens<typeof Detail>(() => import('./order-detail-screen'));
export const { Orders, OrderScreen, PackageDetail } = lazyScreens<typeof List>(() => import('./screen-list'));
