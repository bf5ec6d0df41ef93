import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import { isMissing } from '@/storefront';

import { getBasePrices, getBundle, getBundles, getMyBundle, getPackages, getPageAdmin, getSample, getSamples, getServicePackage } from './api';
import { readLiveBoard } from './live-board';
import { nextSamplesPage } from './listing';

/** Samples a gallery page holds. */
export const GALLERY_PAGE_SIZE = 24;
/** Samples of the plain samples read when no size is given, and of a service page's strip. */
export const SAMPLES_SIZE = 12;

/** The user's bundles; the panel reads the same key. */
export const MY_BUNDLE_KEY = ['my-bundle'] as const;

// The catalogue's query keys, each with its fetcher. The cache holds the server's answers as
// sent; hooks select from them on every read, so every reader of a key sees the same answer.
export const catalogueKeys = {
  packages: () => queryOptions({ queryKey: ['service-packages'] as const, queryFn: getPackages }),
  basePrices: () => queryOptions({ queryKey: ['base-prices'] as const, queryFn: getBasePrices }),
  bundles: () => queryOptions({ queryKey: ['bundles'] as const, queryFn: getBundles }),
  samples: (size: number = SAMPLES_SIZE) =>
    queryOptions({ queryKey: ['samples', size] as const, queryFn: () => getSamples({ page: 1, size }) }),
  serviceSamples: (category: string, type: string) =>
    queryOptions({
      queryKey: ['samples', category, type] as const,
      queryFn: () => getSamples({ page: 1, size: SAMPLES_SIZE, category, serviceType: type }),
    }),
  /** The gallery's pages of one category; "" is every category. */
  gallery: (category: string) =>
    infiniteQueryOptions({
      queryKey: ['samples-all', category] as const,
      queryFn: ({ pageParam }) => getSamples({ page: pageParam, size: GALLERY_PAGE_SIZE, category }),
      initialPageParam: 1,
      getNextPageParam: nextSamplesPage,
    }),
  sample: (id: string) => queryOptions({ queryKey: ['sample', id] as const, queryFn: () => getSample(id) }),
  /** A missing admin is final; other failures are tried twice more. */
  pageAdmin: (slug: string) =>
    queryOptions({
      queryKey: ['page-admin', slug] as const,
      queryFn: () => getPageAdmin(slug),
      retry: (failures, error) => !isMissing(error) && failures < 2,
    }),
  servicePackage: (category: string, type: string) =>
    queryOptions({ queryKey: ['service-package', category, type] as const, queryFn: () => getServicePackage(category, type) }),
  bundle: (id: string) => queryOptions({ queryKey: ['bundle', id] as const, queryFn: () => getBundle(id) }),
  myBundle: () => queryOptions({ queryKey: MY_BUNDLE_KEY, queryFn: getMyBundle }),
  /** The board with the clock offset measured around its read. */
  liveBoard: () => queryOptions({ queryKey: ['live-board'] as const, queryFn: readLiveBoard }),
};
