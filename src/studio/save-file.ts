import { useCallback, useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';

import { downloadToCache, isGalleryType, saveToGallery, shareFile } from '@/foundation';

import type { StudioFile } from './records';
import { sayError } from './say';

export const SAVE_TEXTS = {
  savedTitle: 'ذخیره شد',
  savedText: 'فایل در گالری گوشی‌تان است.',
  downloadedText: 'فایل در پوشه\u200cی دانلودهای مرورگر ذخیره شد.',
  share: 'اشتراک\u200cگذاری',
  ok: 'باشه',
  failed: 'دانلود نشد',
} as const;

/** The file's type: its own, else the usual one for a video or a picture, else none. */
export function studioFileType(file: Pick<StudioFile, 'mime_type' | 'kind'>): string | undefined {
  if (file.mime_type) return file.mime_type;
  if (file.kind === 'video') return 'video/mp4';
  if (file.kind === 'image') return 'image/jpeg';
  return undefined;
}

/**
 * Where a saved file goes: on the phone a picture or video joins the gallery (then may be shared) and
 * anything else opens the share sheet; a browser has no gallery, so every file becomes one download.
 */
export function saveRoute(platform: string, type: string | undefined): 'gallery' | 'share' | 'download' {
  if (platform === 'web') return 'download';
  return isGalleryType(type) ? 'gallery' : 'share';
}

/** Downloads a job file, then keeps it where the platform keeps files and says where. */
export async function saveStudioFile(file: StudioFile, onProgress?: (fraction: number) => void): Promise<void> {
  const local = await downloadToCache(file.file_id, file.name, onProgress);
  const type = studioFileType(file);
  switch (saveRoute(Platform.OS, type)) {
    case 'share':
      await shareFile(local, type);
      return;
    case 'download':
      // The browser's download is the save; sharing it again would only download it twice.
      await saveToGallery(local);
      Alert.alert(SAVE_TEXTS.savedTitle, SAVE_TEXTS.downloadedText, [{ text: SAVE_TEXTS.ok, style: 'cancel' }]);
      return;
    case 'gallery':
      await saveToGallery(local);
      Alert.alert(SAVE_TEXTS.savedTitle, SAVE_TEXTS.savedText, [
        { text: SAVE_TEXTS.share, onPress: () => void shareFile(local, type).catch(() => {}) },
        { text: SAVE_TEXTS.ok, style: 'cancel' },
      ]);
  }
}

/** One save at a time, with its download progress (null while idle). */
export function useSaver(): { save: (file: StudioFile) => Promise<void>; progress: number | null; busy: boolean } {
  const [progress, setProgress] = useState<number | null>(null);
  // The state lags a frame behind; a second tap in that frame still finds the save running.
  const running = useRef(false);
  const save = useCallback(async (file: StudioFile) => {
    if (running.current) return;
    running.current = true;
    setProgress(0);
    try {
      await saveStudioFile(file, setProgress);
    } catch (e) {
      sayError(SAVE_TEXTS.failed, e);
    } finally {
      running.current = false;
      setProgress(null);
    }
  }, []);
  return { save, progress, busy: progress !== null };
}
