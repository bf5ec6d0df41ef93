import { queryOptions } from '@tanstack/react-query';

import { estimatePrice, getMusicTracks, getOrderSamples, getProject, myProjects } from './api';
import type { ProjectCustomization } from './order-model';

/** The newest 50 orders; the orders list, the panel and the notices feed share it, and every orders key sits under it. */
export const PROJECTS_KEY = ['projects'] as const;

// The orders' query keys, each with its fetcher. Invalidating `all` refreshes the list and
// every order, sample strip and price under it.
export const ordersKeys = {
  all: PROJECTS_KEY,
  mine: (enabled: boolean) => queryOptions({ queryKey: PROJECTS_KEY, queryFn: myProjects, enabled }),
  one: (id: string) =>
    queryOptions({ queryKey: [...PROJECTS_KEY, 'one', id] as const, queryFn: () => getProject(id), enabled: id !== '' }),
  /** The order wizard's sample strip of one service type. */
  samples: (serviceType: string) =>
    queryOptions({ queryKey: [...PROJECTS_KEY, 'samples', serviceType] as const, queryFn: () => getOrderSamples(serviceType) }),
  musicTracks: () =>
    queryOptions({
      queryKey: [...PROJECTS_KEY, 'music-tracks'] as const,
      queryFn: getMusicTracks,
      select: (answer) => (answer.tracks ?? []).filter((t) => !!t.file_id),
    }),
  /** Keyed by the settled customization text and the live number of file rows. */
  estimate: (category: string, serviceType: string, customization: string, fileCount: number) =>
    queryOptions({
      queryKey: [...PROJECTS_KEY, 'estimate', category, serviceType, customization, fileCount] as const,
      queryFn: () =>
        estimatePrice({
          category,
          service_type: serviceType,
          customization: JSON.parse(customization) as ProjectCustomization,
          file_count: fileCount,
        }),
      // An estimate is only good while the wizard is open.
      meta: { persist: false },
    }),
  /** A package's price for one quantity; null when it is not sold by quantity. */
  packageEstimate: (category: string, serviceType: string, quantity: number | null) =>
    queryOptions({
      queryKey: [...PROJECTS_KEY, 'estimate', 'package', category, serviceType, quantity] as const,
      queryFn: () =>
        estimatePrice({
          category,
          service_type: serviceType,
          customization: quantity === null ? {} : { quantity },
          file_count: 0,
        }),
      meta: { persist: false },
    }),
};
