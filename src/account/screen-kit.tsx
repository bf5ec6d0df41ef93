// Test support for the account screens: a fresh cache and session over the stand-in server.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_URL, AuthProvider, setFetch, setToken } from '@/foundation';
import { nodeFetch } from '@/test/node-fetch';

import { startStandIn, type StandIn } from '../../devserver/server';

const INSETS = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen inside the session provider on a fresh cache. */
export function renderScreen(ui: ReactElement) {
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

/** A stand-in server for the file's tests: fresh fixtures, signed out, before each. */
export function withStandIn(): { readonly server: StandIn } {
  const holder = {} as { server: StandIn };
  beforeAll(async () => {
    holder.server = await startStandIn({ port: 0 });
    setFetch((input, init) => nodeFetch(String(input).replace(API_URL, holder.server.url), init));
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    holder.server.reset();
    await setToken(null);
  });
  return holder;
}
