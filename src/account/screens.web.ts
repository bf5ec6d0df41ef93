import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { AccountScreen, ContractScreen, DocumentsScreen, ForgotPasswordScreen, LoginScreen, TelegramScreen, WalletScreen } = lazyScreens<typeof List>(() => import('./screen-list'));
