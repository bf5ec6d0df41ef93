/*
 * Binds each storefront read to a React Query hook: arguments go to a storefrontKeys builder and
 * its result straight to useQuery, so changes to keys or query options belong in that builder.
 */
import { useQuery } from '@tanstack/react-query';

import { storefrontKeys } from './keys';
import type { WebSection } from './records';

export const useWebGroups = (section: WebSection = 'web-design') => useQuery(storefrontKeys.groups(section));
export const useWebGroup = (slug: string) => useQuery(storefrontKeys.group(slug));
export const useWebPackages = (filter: { group?: string | null; section?: WebSection | null } = {}) => useQuery(storefrontKeys.packages(filter));
export const useShowcase = (group?: string | null) => useQuery(storefrontKeys.showcase(group));
export const useShowcaseItem = (slug?: string | null) => useQuery(storefrontKeys.showcaseItem(slug));
