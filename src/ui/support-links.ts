import { Linking } from 'react-native';

import { SUPPORT } from '@/foundation';

// The system may refuse (no Telegram, no dialler); the screen then simply stays as it is.
function openQuietly(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Nothing to tell the user.
  }
}

/** Opens the support Telegram chat with the system's link opener. */
export const openSupportTelegram = (): void => openQuietly(SUPPORT.telegram);

/** Opens the dialler on the support phone. */
export const callSupport = (): void => openQuietly(`tel:${SUPPORT.phone}`);
