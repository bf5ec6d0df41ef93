import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Query } from '@tanstack/react-query';
import type { Persister, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

export const CACHE_KEY = 'kn-cache-v1';
/** 30 days: how long answers stay in memory, and the oldest persisted copy still restored. */
export const CACHE_MAX_AGE = 2_592_000_000;
/** A new app version starts from an empty cache, since its screens may read answers differently. */
export const CACHE_BUSTER = Constants.expoConfig?.version || '1';

const storagePersister = createAsyncStoragePersister({ storage: AsyncStorage, key: CACHE_KEY, throttleTime: 1_500 });

// User-timing marks around the restore, so start-up measurements can read how long it takes.
const RESTORE_START = 'kn-cache-restore-start';
const timing = (step: (p: Performance) => void) => {
  try {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') step(performance);
  } catch {}
};

export const persister: Persister = {
  ...storagePersister,
  restoreClient: () => {
    timing((p) => p.mark(RESTORE_START));
    return storagePersister.restoreClient();
  },
};

const RESTORE = 'kn-cache-restore';

/**
 * Called by the cache provider once the restore has finished, well or not. A root that mounts again restores
 * again: only the latest measure stays, so the page's timeline does not grow with every mount.
 */
export function markRestored(): void {
  timing((p) => {
    p.clearMeasures(RESTORE);
    p.measure(RESTORE, RESTORE_START);
    p.clearMarks(RESTORE_START);
  });
}

/** Only answered queries go to the phone, and never those that opt out with `meta: { persist: false }`. */
export function shouldPersist(query: Pick<Query, 'state' | 'meta'>): boolean {
  return query.state.status === 'success' && query.meta?.persist !== false;
}

export const PERSIST_OPTIONS: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: CACHE_MAX_AGE,
  buster: CACHE_BUSTER,
  dehydrateOptions: { shouldDehydrateQuery: shouldPersist },
};

// Timers cannot wait 30 days: a delay past 2^31 - 1 ms fires at once (browsers and Node), which
// would drop every unwatched answer, restored ones included, a moment after it arrives. Unwatched
// answers are therefore kept for the life of the app; the persisted copy still ages out at 30 days.
const KEEP_UNWATCHED = Infinity;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { staleTime: 60_000, gcTime: KEEP_UNWATCHED, retry: 1 } },
  });
}
