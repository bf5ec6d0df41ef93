import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseReadIds, READ_KEY, storedReadIds } from './notices';

/** The ids of the notices read on this phone, in marking order; a failing store reads as none. */
export async function loadReadIds(): Promise<string[]> {
  try {
    return parseReadIds(await AsyncStorage.getItem(READ_KEY));
  } catch {
    return [];
  }
}

/** Stores the last ids; not awaited by the screen, and a failure is ignored (the screen keeps its set). */
export function saveReadIds(ids: readonly string[]): void {
  try {
    AsyncStorage.setItem(READ_KEY, JSON.stringify(storedReadIds(ids))).catch(() => {});
  } catch {
    // The next successful write stores the whole set.
  }
}
