// Renders a screen on a fresh query cache inside the providers every screen expects.
import type { QueryClient, QueryObserverOptions } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, setToken } from '@/foundation';

import { testQueryClient } from './query-client';
import { setParams } from './router';

const FRAME = { x: 0, y: 0, width: 412, height: 892 };

type WrapperOptions = {
  /** Safe-area insets at the top and bottom. */
  top?: number;
  bottom?: number;
  client?: QueryClient;
  /** Wraps the tree in the session provider. */
  session?: boolean;
  /** Query defaults beyond the test client's. */
  queries?: Partial<QueryObserverOptions>;
};

/** A fresh query client and the providers around it, for rendering a screen or a hook. */
export function makeWrapper({ top = 0, bottom = 0, client, session = false, queries }: WrapperOptions = {}) {
  const cache = client ?? testQueryClient(queries);
  const metrics = { frame: FRAME, insets: { top, left: 0, right: 0, bottom } };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={cache}>{session ? <AuthProvider>{children}</AuthProvider> : children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { client: cache, Wrapper };
}

/** Renders a screen on a fresh cache; tests that read the cache get it back. */
export function renderScreen(ui: ReactElement, options: Omit<WrapperOptions, 'client'> = {}) {
  const { client, Wrapper } = makeWrapper(options);
  return { ...render(<Wrapper>{ui}</Wrapper>), client };
}

/** Renders a screen in a session holding the token, with the route parameters given. */
export async function renderSignedIn(ui: ReactElement, { token = 'demo-token' as string | null, params = {} as Record<string, string> } = {}) {
  await setToken(token);
  setParams(params);
  return renderScreen(ui, { session: true });
}

/**
 * Runs a change to the query cache inside act and lets the screen hear of it there: the cache sends its
 * notices on a zero timer, after the change itself has resolved.
 */
export async function actOnCache<T>(change: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await change();
    await new Promise((heard) => setTimeout(heard, 0));
  });
  return result;
}
