/*
 * Passes expo-image's clearing of its disk and memory caches on as functions.
 */
import { Image } from 'expo-image';

export const clearImageDiskCache = (): Promise<boolean> => Image.clearDiskCache();

export const clearImageMemoryCache = (): Promise<boolean> => Image.clearMemoryCache();
