import { onlineManager } from '@tanstack/react-query';
import { useState } from 'react';

type Refetchable = { refetch: () => Promise<unknown> };

/** Pull to refresh over any number of queries: the spinner holds until every one has settled. */
export function usePull(...queries: Refetchable[]): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    // Offline a refetch would only wait for the network; let the spinner close at once.
    if (!onlineManager.isOnline()) return;
    setRefreshing(true);
    // Each query shows its own failure; the hook only waits.
    Promise.allSettled(queries.map((q) => q.refetch())).then(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}
