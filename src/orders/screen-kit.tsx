// Test support for the orders screens: native modules Jest cannot load, a router the tests read,
// and the screen rendered in a session on a fresh query cache against the stand-in server.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_URL, AuthProvider, setFetch, setToken } from '@/foundation';
import { nodeFetch } from '@/test/node-fetch';

import { startStandIn, type StandIn } from '../../devserver/server';

jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
  const params: { current: Record<string, string> } = { current: {} };
  // A rendered screen counts as focused, so focus effects (the phone's back button) run on mount.
  const { useEffect } = jest.requireActual('react');
  const useFocusEffect = (effect: () => void | (() => void)) => useEffect(effect, [effect]);
  return { router, useRouter: () => router, useLocalSearchParams: () => params.current, useFocusEffect, __params: params };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const routerMock = require('expo-router') as { router: Record<'push' | 'navigate' | 'replace' | 'back', jest.Mock>; __params: { current: Record<string, string> } };

export const router = routerMock.router;

export type Sent = { method: string; path: string; body: unknown };

/** A stand-in server for the file; `sent` lists the app's requests since the last reset. */
export function withStandIn() {
  const kit = { server: undefined as unknown as StandIn, sent: [] as Sent[] };
  beforeAll(async () => {
    kit.server = await startStandIn({ port: 0 });
    setFetch((input, init) => {
      const path = String(input).replace(API_URL, '');
      kit.sent.push({ method: init?.method ?? 'GET', path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      return nodeFetch(kit.server.url + path, init);
    });
  });
  afterAll(() => kit.server.close());
  beforeEach(() => {
    kit.server.reset();
    kit.sent.length = 0;
  });
  afterEach(() => act(() => setToken(null)));
  return kit;
}

const INSETS = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen in a session holding the token, on a fresh cache. */
export async function renderSignedIn(ui: ReactElement, { token = 'demo-token' as string | null, params = {} as Record<string, string> } = {}) {
  await setToken(token);
  routerMock.__params.current = params;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <SafeAreaProvider initialMetrics={INSETS}>
      <QueryClientProvider client={client}>
        <AuthProvider>{ui}</AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...view, client };
}
