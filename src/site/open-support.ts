import { Linking } from 'react-native';

import { SUPPORT } from '@/foundation';

// The system may refuse (no dialler, no Telegram); the screen just stays as it is.
const open = (url: string) => {
  Linking.openURL(url).catch(() => {});
};

export const openTelegram = () => open(SUPPORT.telegram);
export const callSupport = () => open(`tel:${SUPPORT.phone}`);
