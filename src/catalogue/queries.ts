import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { catalogueKeys } from './keys';
import { activeSorted } from './listing';
import type { BasePricesAnswer, BundlesAnswer, PackagesAnswer, SamplesPage } from './records';

// Selectors live outside the hooks so their identity is stable and TanStack memoises them.
const selectPackages = (answer: PackagesAnswer) => activeSorted(answer.packages);
const selectPrices = (answer: BasePricesAnswer) => answer.prices;
const selectBundles = (answer: BundlesAnswer) => activeSorted(answer.bundles);
const selectSamples = (answer: SamplesPage) => answer.samples;

/** Active service packages by `sort_order`. */
export function usePackages() {
  return useQuery({ ...catalogueKeys.packages(), select: selectPackages });
}

/** Base prices as the server sent them; read with `startingPrice`. */
export function useBasePrices() {
  return useQuery({ ...catalogueKeys.basePrices(), select: selectPrices });
}

/** Active bundles by `sort_order`. */
export function useBundles() {
  return useQuery({ ...catalogueKeys.bundles(), select: selectBundles });
}

/** The first page of samples, 12 unless told. */
export function useSamples(size?: number) {
  return useQuery({ ...catalogueKeys.samples(size), select: selectSamples });
}

/** Up to 12 samples of one service, for its page. */
export function useServiceSamples(category: string, type: string) {
  return useQuery({ ...catalogueKeys.serviceSamples(category, type), select: selectSamples });
}

/** The gallery's pages for one category ("" for all). */
export function useSampleGallery(category: string) {
  return useInfiniteQuery(catalogueKeys.gallery(category));
}

export function useSample(id: string) {
  return useQuery(catalogueKeys.sample(id));
}
