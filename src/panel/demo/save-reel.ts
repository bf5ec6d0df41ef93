import { Alert } from 'react-native';

import { downloadUrlToCache, errorText, saveToGallery } from '@/foundation';
import { showToast } from '@/studio';

import { reelFileName } from './admin-samples';

export const SAVE_REEL_TEXTS = {
  downloading: 'در حال دانلود…',
  saved: 'در گالری ذخیره شد',
  failed: 'دانلود نشد',
} as const;

/** Downloads a public reel (a cached copy is reused) and saves it to the gallery; reports and never throws. */
export async function saveReel(address: string): Promise<void> {
  showToast(SAVE_REEL_TEXTS.downloading, 'short');
  try {
    const file = await downloadUrlToCache(address, reelFileName(address));
    await saveToGallery(file);
  } catch (e) {
    Alert.alert(SAVE_REEL_TEXTS.failed, errorText(e));
    return;
  }
  showToast(SAVE_REEL_TEXTS.saved, 'short');
}
