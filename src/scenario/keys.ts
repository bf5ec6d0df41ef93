import { queryOptions } from '@tanstack/react-query';

import { getBank, getInsights, getProfile, getPublishing, getSubscription, listBriefs, listFavorites, listPages } from './api';

/** What a screen appends to one page's key. */
export type PageWord = 'profile' | 'insights' | 'briefs' | 'favorites' | 'publishing';

const pageKey = (id?: string | null) => ['scenario', 'page', id || 'last'] as const;
const pageData = (id: string | null | undefined, word: PageWord) => [...pageKey(id), word] as const;

// The scenario studio's query keys under one root; pull-to-refresh of the studio invalidates `all`.
export const SCENARIO_KEYS = {
  all: ['scenario'] as const,
  subscription: ['scenario', 'subscription'] as const,
  pages: ['scenario', 'pages'] as const,
  bank: ['scenario', 'bank'] as const,
  /** Prefix of one page's data; a page not chosen yet is "last". */
  page: pageKey,
  pageData,
};

// Each key with its fetcher, so a screen never pairs them by hand; invalidating `all` refreshes the studio.
export const scenarioKeys = {
  all: SCENARIO_KEYS.all,
  subscription: () => queryOptions({ queryKey: SCENARIO_KEYS.subscription, queryFn: getSubscription }),
  pages: () => queryOptions({ queryKey: SCENARIO_KEYS.pages, queryFn: listPages }),
  bank: () => queryOptions({ queryKey: SCENARIO_KEYS.bank, queryFn: getBank }),
  profile: (id?: string | null) => queryOptions({ queryKey: pageData(id, 'profile'), queryFn: () => getProfile(id) }),
  insights: (id?: string | null) => queryOptions({ queryKey: pageData(id, 'insights'), queryFn: () => getInsights(id) }),
  briefs: (id?: string | null) => queryOptions({ queryKey: pageData(id, 'briefs'), queryFn: () => listBriefs(id) }),
  favorites: (id?: string | null) => queryOptions({ queryKey: pageData(id, 'favorites'), queryFn: () => listFavorites(id) }),
  publishing: (id?: string | null) => queryOptions({ queryKey: pageData(id, 'publishing'), queryFn: () => getPublishing(id) }),
};
