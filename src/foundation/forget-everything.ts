import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearImageDiskCache, clearImageMemoryCache } from './image-cache';
import { CACHE_KEY, persister } from './query-client';
import { clearVideoCache } from './video-cache';

/** Wipes every cache of server answers on the phone; each step may fail alone, and none is reported. */
export async function forgetEverything(): Promise<void> {
  const steps: (() => unknown)[] = [
    () => persister.removeClient(),
    () => AsyncStorage.removeItem(CACHE_KEY),
    () => clearVideoCache(),
    () => clearImageDiskCache(),
    () => clearImageMemoryCache(),
  ];
  await Promise.allSettled(steps.map((step) => Promise.resolve().then(step)));
}
