import AsyncStorage from '@react-native-async-storage/async-storage';

import { ACCOUNT_STORES } from '@/foundation';

// The account's own choice: signing out forgets it, and another account never opens on it.
export const SELECTED_PAGE_KEY = ACCOUNT_STORES.scenarioPage;

/** The page the user last chose, or null; a failing store reads as none. */
export async function rememberedPage(): Promise<string | null> {
  try {
    return (await AsyncStorage.getItem(SELECTED_PAGE_KEY)) || null;
  } catch {
    return null;
  }
}

/** Keeps the chosen page without waiting for the store; an empty id forgets it. */
export function rememberPage(id: string | null | undefined): void {
  const done = id ? AsyncStorage.setItem(SELECTED_PAGE_KEY, id) : AsyncStorage.removeItem(SELECTED_PAGE_KEY);
  Promise.resolve(done).catch(() => {});
}
