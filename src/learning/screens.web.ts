import { lazyScreens } from '@/ui';

import type * as Trades from './industry-screen';
import type * as Shelves from './shelf-screens';

export const { MobileEditingCourse, TrainingPostScreen, Training, TrainingCategory } = lazyScreens<typeof Shelves>(() => import('./shelf-screens'));
export const { IndustryPage } = lazyScreens<typeof Trades>(() => import('./industry-screen'));
