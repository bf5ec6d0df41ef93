/*
 * Builds the providers a rendered UI test needs and returns the query client beside them, so a
 * test can reach its cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A fresh query client and safe-area insets for a UI test. */
export function makeWrapper(opts: { top?: number; bottom?: number; client?: QueryClient } = {}) {
  // Without retries a failing query reports its error at once; an infinite gcTime sets no clean-up
  // timer.
  const client = opts.client ?? new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Given up front, so children render without waiting for a native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 892 },
    insets: { top: opts.top ?? 0, left: 0, right: 0, bottom: opts.bottom ?? 0 },
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { client, Wrapper };
}
