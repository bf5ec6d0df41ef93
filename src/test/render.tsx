// Renders a screen on a fresh query cache inside the providers every screen expects.
import { QueryClient, QueryClientProvider, type QueryObserverOptions } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/foundation';

const INSETS = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Options = {
  /** Wraps the screen in the session provider. */
  session?: boolean;
  /** Query defaults beyond "no retries". */
  queries?: Partial<QueryObserverOptions>;
};

export function renderOnCache(ui: ReactElement, { session = false, queries = {} }: Options = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, ...queries } } });
  const view = render(
    <SafeAreaProvider initialMetrics={INSETS}>
      <QueryClientProvider client={client}>{session ? <AuthProvider>{ui}</AuthProvider> : ui}</QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...view, client };
}
