import { queryOptions } from '@tanstack/react-query';

import { getShowcase, getShowcaseItem, getWebGroup, getWebGroups, getWebPackages } from './api';
import type { WebSection } from './records';
import { retryUnlessMissing } from './rules';

const ROOT = ['storefront'] as const;

// The storefront's query keys, each with its fetcher. Other areas read the same showcase and
// package endpoints under keys of their own, so every key here carries all its parts, nulls too.
export const storefrontKeys = {
  all: ROOT,
  groups: (section: WebSection = 'web-design') =>
    queryOptions({ queryKey: [...ROOT, 'web-design-groups', section] as const, queryFn: () => getWebGroups(section) }),
  group: (slug: string) =>
    queryOptions({ queryKey: [...ROOT, 'web-design-group', slug] as const, queryFn: () => getWebGroup(slug), retry: retryUnlessMissing }),
  packages: ({ group, section }: { group?: string | null; section?: WebSection | null } = {}) =>
    queryOptions({
      queryKey: [...ROOT, 'web-design-packages', group || null, section || null] as const,
      queryFn: () => getWebPackages(group, section),
    }),
  showcase: (group?: string | null) =>
    queryOptions({ queryKey: [...ROOT, 'web-design-showcase', group || null] as const, queryFn: () => getShowcase(group) }),
  showcaseItem: (slug?: string | null) =>
    queryOptions({
      queryKey: [...ROOT, 'web-design-showcase-item', slug ?? ''] as const,
      queryFn: () => getShowcaseItem(slug ?? ''),
      enabled: typeof slug === 'string' && slug !== '',
      retry: retryUnlessMissing,
    }),
};
