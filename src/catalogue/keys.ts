import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import { isMissing } from '@/storefront';

import { getBasePrices, getBundle, getBundles, getMyBundle, getPackages, getPageAdmin, getSample, getSamples, getServicePackage } from './api';
import { readLiveBoard } from './board-clock';
import { nextSamplesPage } from './listing';

/** Samples a gallery page holds. */
export const GALLERY_PAGE_SIZE = 24;
/** Samples of the plain samples read when no size is given, and of a service page's strip. */
export const SAMPLES_SIZE = 12;

/** The user's bundles; the panel and the site's gate read the same key, so it keeps its own name outside the root. */
export const MY_BUNDLE_KEY = ['my-bundle'] as const;

const ROOT = ['catalogue'] as const;

// The catalogue's query keys, each with its fetcher. The cache holds the server's answers as
// sent; hooks select from them on every read, so every reader of a key sees the same answer.
// Invalidating `all` refreshes every catalogue answer.
export const catalogueKeys = {
  all: ROOT,
  packages: () => queryOptions({ queryKey: [...ROOT, 'service-packages'] as const, queryFn: getPackages }),
  basePrices: () => queryOptions({ queryKey: [...ROOT, 'base-prices'] as const, queryFn: getBasePrices }),
  bundles: () => queryOptions({ queryKey: [...ROOT, 'bundles'] as const, queryFn: getBundles }),
  samples: (size: number = SAMPLES_SIZE) =>
    queryOptions({ queryKey: [...ROOT, 'samples', size] as const, queryFn: () => getSamples({ page: 1, size }) }),
  serviceSamples: (category: string, type: string) =>
    queryOptions({
      queryKey: [...ROOT, 'samples', category, type] as const,
      queryFn: () => getSamples({ page: 1, size: SAMPLES_SIZE, category, serviceType: type }),
    }),
  /** The gallery's pages of one category; "" is every category. */
  gallery: (category: string) =>
    infiniteQueryOptions({
      queryKey: [...ROOT, 'samples-all', category] as const,
      queryFn: ({ pageParam }) => getSamples({ page: pageParam, size: GALLERY_PAGE_SIZE, category }),
      initialPageParam: 1,
      getNextPageParam: nextSamplesPage,
    }),
  sample: (id: string) => queryOptions({ queryKey: [...ROOT, 'sample', id] as const, queryFn: () => getSample(id) }),
  /** A missing admin is final; other failures are tried twice more. */
  pageAdmin: (slug: string) =>
    queryOptions({
      queryKey: [...ROOT, 'page-admin', slug] as const,
      queryFn: () => getPageAdmin(slug),
      retry: (failures, error) => !isMissing(error) && failures < 2,
    }),
  servicePackage: (category: string, type: string) =>
    queryOptions({ queryKey: [...ROOT, 'service-package', category, type] as const, queryFn: () => getServicePackage(category, type) }),
  bundle: (id: string) => queryOptions({ queryKey: [...ROOT, 'bundle', id] as const, queryFn: () => getBundle(id) }),
  myBundle: () => queryOptions({ queryKey: MY_BUNDLE_KEY, queryFn: getMyBundle }),
  /** The board with the clock offset measured around its read. */
  liveBoard: () => queryOptions({ queryKey: [...ROOT, 'live-board'] as const, queryFn: readLiveBoard }),
};
