import * as SecureStore from 'expo-secure-store';

const TOKEN_ITEM = 'auth_token';

type Listener = (token: string | null) => void;

// undefined: the secure store has not been read yet in this run.
let memory: string | null | undefined;
const listeners = new Set<Listener>();

/** The session token, read from the secure store once per run. */
export async function getToken(): Promise<string | null> {
  if (memory === undefined) {
    try {
      memory = (await SecureStore.getItemAsync(TOKEN_ITEM)) || null;
    } catch {
      memory = null;
    }
  }
  return memory;
}

/** Stores (or, when empty, deletes) the token; listeners hear of it even when storing fails. */
export async function setToken(token: string | null | undefined): Promise<void> {
  const value = token || null;
  memory = value;
  let failure: unknown = null;
  try {
    if (value) await SecureStore.setItemAsync(TOKEN_ITEM, value);
    else await SecureStore.deleteItemAsync(TOKEN_ITEM);
  } catch (e) {
    failure = e;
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
