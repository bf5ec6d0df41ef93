import { CATEGORIES, PACKAGE_CATEGORY_TITLES } from './vocabulary';
import type { ServicePackage } from './records';

/** The parts of a query's state that the services list reads. */
export type QueryLook<D> = { data?: D; isPending: boolean; isError: boolean };

/**
 * The list gives way to the full error state only when nothing has data and both the base
 * prices and the packages failed; the bundles alone never decide it.
 */
export function servicesFailed(packages: QueryLook<unknown>, prices: QueryLook<unknown>, bundles: QueryLook<unknown>): boolean {
  const nothing = packages.data === undefined && prices.data === undefined && bundles.data === undefined;
  return nothing && prices.isError && packages.isError;
}

/** Bones while bundles load, the rows when there are any, else no group at all. */
export function bundleGroup<B>(bundles: QueryLook<B[]>): 'bones' | 'hidden' | B[] {
  if (bundles.data === undefined) return bundles.isPending && !bundles.isError ? 'bones' : 'hidden';
  return bundles.data.length ? bundles.data : 'hidden';
}

export type PackageGroup = { category: string; title: string; packages: ServicePackage[] };

/** One group per named package category, in the map's order, only with listed packages. */
export function packageGroups(packages: readonly ServicePackage[] | undefined): PackageGroup[] {
  return Object.entries(PACKAGE_CATEGORY_TITLES)
    .map(([category, title]) => ({ category, title, packages: (packages ?? []).filter((p) => p.category === category) }))
    .filter((g) => g.packages.length > 0);
}

/** The category title shown as a service's kicker. */
export function categoryTitle(key: string): string | undefined {
  return CATEGORIES.find((c) => c.key === key)?.title;
}
