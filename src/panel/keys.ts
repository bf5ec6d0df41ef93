import { queryOptions } from '@tanstack/react-query';

import { getActions, getBadges, getBusiness, getHistory, getPlan, getReading, getToday } from './api';
import type { GrowthId } from './records';

// The growth analysis' query keys, each with its fetcher; invalidating `all` reloads the whole analysis.
export const growthKeys = {
  all: ['growth'] as const,
  badges: () => queryOptions({ queryKey: ['growth', 'badges'] as const, queryFn: () => getBadges() }),
  today: () => queryOptions({ queryKey: ['growth', 'today'] as const, queryFn: () => getToday() }),
  actions: () => queryOptions({ queryKey: ['growth', 'actions'] as const, queryFn: () => getActions() }),
  history: () => queryOptions({ queryKey: ['growth', 'history'] as const, queryFn: () => getHistory() }),
  /** A past reading never changes: once fetched it is reused without a request. */
  reading: (id: GrowthId) => queryOptions({ queryKey: ['growth', 'reading', id] as const, queryFn: () => getReading(id), staleTime: Infinity }),
  business: () => queryOptions({ queryKey: ['growth', 'business'] as const, queryFn: () => getBusiness() }),
  plan: () => queryOptions({ queryKey: ['growth', 'plan'] as const, queryFn: () => getPlan() }),
};
