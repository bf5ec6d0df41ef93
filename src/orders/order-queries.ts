import { queryOptions } from '@tanstack/react-query';

import { getMusicTracks, getOrderSamples, estimatePrice } from './api';
import type { ProjectCustomization } from './order-model';

// The order wizard's query keys, each with its fetcher.
export const orderKeys = {
  samples: (serviceType: string) =>
    queryOptions({ queryKey: ['samples', 'order', serviceType] as const, queryFn: () => getOrderSamples(serviceType) }),
  musicTracks: () =>
    queryOptions({
      queryKey: ['music-tracks'] as const,
      queryFn: getMusicTracks,
      select: (answer) => (answer.tracks ?? []).filter((t) => !!t.file_id),
    }),
  /** Keyed by the settled customization text and the live number of file rows. */
  estimate: (category: string, serviceType: string, customization: string, fileCount: number) =>
    queryOptions({
      queryKey: ['estimate', category, serviceType, customization, fileCount] as const,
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
      queryKey: ['estimate', 'package', category, serviceType, quantity] as const,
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
