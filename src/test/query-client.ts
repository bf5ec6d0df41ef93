import type { QueryClient, QueryObserverOptions } from '@tanstack/react-query';

import { createQueryClient } from '@/foundation/query-client';

/**
 * The app's own query client for a test: no retries, and neither queries nor mutations start a
 * garbage-collection timer, so nothing keeps a Jest worker alive after its file ends.
 */
export function testQueryClient(queries: Partial<QueryObserverOptions> = {}): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, retry: false, gcTime: Infinity, ...queries },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  return client;
}
