// Test support for the catalogue's screens: a video player that plays nothing, a router whose
// pushes and route parameters the tests control, and a fresh query cache against the stand-in.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { standIn } from '@/test/stand-in';

import type { StandIn } from '../../devserver/server';

jest.mock('expo-video', () => ({ clearVideoCacheAsync: jest.fn(() => Promise.resolve()), useVideoPlayer: jest.fn(), VideoView: () => null }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('expo-router', () => require('@/test/router').routerStub({ canGoBack: true }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const routerMock = require('expo-router') as {
  router: Record<'push' | 'navigate' | 'replace' | 'back', jest.Mock>;
  __params: { current: Record<string, string> };
};

export const router = routerMock.router;

export function setParams(params: Record<string, string>): void {
  routerMock.__params.current = params;
}

const INSETS = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen on a fresh cache; tests that read the cache get it back. */
export function renderScreen(ui: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = render(
    <SafeAreaProvider initialMetrics={INSETS}>
      <QueryClientProvider client={client}>{ui}</QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...view, client };
}

/** A stand-in server for the file's tests, fresh fixtures and no faults before each. */
export function withStandIn(): { readonly server: StandIn } {
  const holder = standIn();
  beforeEach(() => jest.clearAllMocks());
  return holder;
}
