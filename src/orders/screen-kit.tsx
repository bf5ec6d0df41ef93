// Test support for the orders screens: native modules Jest cannot load, a router the tests read,
// and the screen rendered in a session on a fresh query cache against the stand-in server.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setToken } from '@/foundation';
import { renderOnCache } from '@/test/render';
import { standIn } from '@/test/stand-in';

import type { StandIn } from '../../devserver/server';

jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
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
  const sent: Sent[] = [];
  const holder = standIn({
    onRequest: (method, path, init) => sent.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined }),
  });
  beforeEach(() => {
    sent.length = 0;
  });
  afterEach(() => act(() => setToken(null)));
  return {
    get server(): StandIn {
      return holder.server;
    },
    sent,
  };
}

/** Renders a screen in a session holding the token, on a fresh cache. */
export async function renderSignedIn(ui: ReactElement, { token = 'demo-token' as string | null, params = {} as Record<string, string> } = {}) {
  await setToken(token);
  routerMock.__params.current = params;
  return renderOnCache(ui, { session: true });
}
