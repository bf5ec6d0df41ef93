import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { IndustryPage, MobileEditingCourse, TrainingPostScreen, Training, TrainingCategory } = lazyScreens<typeof List>(() => import('./screen-list'));
