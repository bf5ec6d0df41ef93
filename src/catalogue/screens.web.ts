import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { AdminProfile, BundleDetail, LiveProjects, MyBundle, SampleDetail, Samples, ServiceDetail, Services } = lazyScreens<typeof List>(() => import('./screen-list'));
