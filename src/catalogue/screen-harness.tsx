// Test support for the catalogue's screens: native modules Jest cannot load, a router whose
// pushes and route parameters the tests control, and a fresh query cache against the stand-in.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_URL, setFetch } from '@/foundation';
import { nodeFetch } from '@/test/node-fetch';

import { startStandIn, type StandIn } from '../../devserver/server';

jest.mock('expo-video', () => ({ clearVideoCacheAsync: jest.fn(() => Promise.resolve()), useVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('expo-media-library', () => ({ Asset: {}, requestPermissionsAsync: jest.fn() }));
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
  const params: { current: Record<string, string> } = { current: {} };
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: () => params.current,
    useFocusEffect: jest.fn(),
    usePathname: jest.fn(() => '/'),
    __params: params,
  };
});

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
  const holder = {} as { server: StandIn };
  beforeAll(async () => {
    holder.server = await startStandIn({ port: 0 });
    setFetch((input, init) => nodeFetch(String(input).replace(API_URL, holder.server.url), init));
  });
  afterAll(() => holder.server.close());
  beforeEach(() => {
    holder.server.reset();
    jest.clearAllMocks();
  });
  return holder;
}
