import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secure-store';

const TOKEN_ITEM = 'auth_token';
// Written when the secure item could not be deleted on sign-out, so that the stale token
// cannot sign the user back in on the next start. Kept outside the secure store on purpose:
// that store is the one that just failed.
export const SIGNED_OUT_ITEM = 'auth-signed-out';

type Listener = (token: string | null) => void;

// undefined: the secure store has not been read yet in this run.
let memory: string | null | undefined;
let reading: Promise<string | null> | null = null;
const listeners = new Set<Listener>();

async function readStored(): Promise<string | null> {
  try {
    const [token, signedOut] = await Promise.all([secureStore.getItem(TOKEN_ITEM), AsyncStorage.getItem(SIGNED_OUT_ITEM).catch(() => null)]);
    if (signedOut) {
      // Try the delete again now; the marker goes only once it worked.
      secureStore
        .deleteItem(TOKEN_ITEM)
        .then(() => AsyncStorage.removeItem(SIGNED_OUT_ITEM))
        .catch(() => {});
      return null;
    }
    return token || null;
  } catch {
    return null;
  }
}

/** The session token, read from the secure store once per run. */
export async function getToken(): Promise<string | null> {
  if (memory !== undefined) return memory;
  reading ??= readStored();
  const stored = await reading;
  // A setToken during the read wins over what the store held.
  if (memory === undefined) memory = stored;
  return memory;
}

/** The token when this run has already read or set it; undefined before the first read. */
export function knownToken(): string | null | undefined {
  return memory;
}

/** Stores (or, when empty, deletes) the token; listeners hear of it even when storing fails. */
export async function setToken(token: string | null | undefined): Promise<void> {
  const value = token || null;
  memory = value;
  let failure: unknown = null;
  try {
    if (value) {
      await secureStore.setItem(TOKEN_ITEM, value);
      await AsyncStorage.removeItem(SIGNED_OUT_ITEM).catch(() => {});
    } else {
      await secureStore.deleteItem(TOKEN_ITEM);
    }
  } catch (e) {
    failure = e;
    if (!value) await AsyncStorage.setItem(SIGNED_OUT_ITEM, '1').catch(() => {});
  }
  for (const listener of [...listeners]) listener(value);
  if (failure) throw failure;
}

export function onTokenChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Follows the token that another tab of the web build stores or clears, so that signing out in one
 * tab signs out every tab (and none keeps drawing private data or writing it back to the cache).
 */
export function followOtherTabs(): () => void {
  return secureStore.watch(TOKEN_ITEM, (stored) => {
    const value = stored || null;
    if (value === memory) return;
    memory = value;
    for (const listener of [...listeners]) listener(value);
  });
}
