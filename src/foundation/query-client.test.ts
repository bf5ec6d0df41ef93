import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { testQueryClient } from '@/test/query-client';

import { CACHE_BUSTER, CACHE_KEY, CACHE_MAX_AGE, createQueryClient, markRestored, persister, PERSIST_OPTIONS } from './query-client';

const clients: QueryClient[] = [];
function client(): QueryClient {
  const c = createQueryClient();
  clients.push(c);
  return c;
}
afterEach(async () => {
  clients.splice(0).forEach((c) => c.clear());
  await AsyncStorage.clear();
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(CACHE_KEY)) ?? 'null');

it('writes only answered queries that do not opt out', async () => {
  const c = client();
  c.setQueryData(['profile'], { full_name: 'سارا' });
  await c.prefetchQuery({ queryKey: ['app-release'], queryFn: async () => ({ versionCode: 2 }), meta: { persist: false } });
  await c.prefetchQuery({ queryKey: ['estimate', 'video', 'reel', '{}', 0], queryFn: async () => ({ total: 1 }), meta: { persist: false } });
  await c.prefetchQuery({ queryKey: ['broken'], queryFn: () => Promise.reject(new Error('no')), retry: false });
  c.getQueryCache().build(c, { queryKey: ['waiting'] });

  await persistQueryClientSave({ queryClient: c, ...PERSIST_OPTIONS });

  const copy = await stored();
  expect(copy.buster).toBe(CACHE_BUSTER);
  expect(copy.clientState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([['profile']]);
});

it('keeps an answer that no screen watches', async () => {
  const c = client();
  c.setQueryData(['samples'], ['s-1']);
  await new Promise((r) => setTimeout(r, 20));
  expect(c.getQueryData(['samples'])).toEqual(['s-1']);
});

function copyOf(ageMs: number, buster = CACHE_BUSTER) {
  const source = testQueryClient();
  source.setQueryData(['profile'], { full_name: 'سارا' });
  return { timestamp: Date.now() - ageMs, buster, clientState: dehydrate(source) };
}

it.each<[string, ReturnType<typeof copyOf>, boolean]>([
  ['a copy of this version from 29 days ago', copyOf(29 * 86_400_000), true],
  ['a copy older than 30 days', copyOf(CACHE_MAX_AGE + 1), false],
  ['a copy of another app version', copyOf(1_000, `${CACHE_BUSTER}-old`), false],
])('restores %s: %p', async (_label, copy, restored) => {
  await AsyncStorage.setItem(CACHE_KEY, JSON.stringify(copy));
  const c = client();
  await persistQueryClientRestore({ queryClient: c, ...PERSIST_OPTIONS });
  expect(c.getQueryData(['profile'])).toEqual(restored ? { full_name: 'سارا' } : undefined);
  expect(await AsyncStorage.getItem(CACHE_KEY)).toEqual(restored ? expect.any(String) : null);
});

it('keeps one restore measure and no marks however often the cache is restored', async () => {
  // The browser's user-timing list, which keeps every entry until it is cleared.
  const entries: { name: string; type: 'mark' | 'measure' }[] = [];
  const clear = (type: 'mark' | 'measure') => (name: string) => entries.splice(0, entries.length, ...entries.filter((e) => e.type !== type || e.name !== name));
  const timeline = {
    mark: (name: string) => entries.push({ name, type: 'mark' }),
    measure: (name: string) => entries.push({ name, type: 'measure' }),
    clearMarks: clear('mark'),
    clearMeasures: clear('measure'),
  };
  const real = globalThis.performance;
  Object.defineProperty(globalThis, 'performance', { value: timeline, configurable: true });
  try {
    for (let mount = 0; mount < 3; mount++) {
      await persister.restoreClient();
      markRestored();
    }
  } finally {
    Object.defineProperty(globalThis, 'performance', { value: real, configurable: true });
  }
  expect(entries).toEqual([{ name: 'kn-cache-restore', type: 'measure' }]);
});
