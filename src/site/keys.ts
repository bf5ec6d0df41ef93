import { queryOptions } from '@tanstack/react-query';

import { getRoster, getWebGroupPrices } from './api';

// These two keys are shared with the platform's own pages, so they stand on their own rather than under one root.
export const siteKeys = {
  roster: () => queryOptions({ queryKey: ['page-admins'] as const, queryFn: getRoster }),
  webPackages: () => queryOptions({ queryKey: ['web-design-packages'] as const, queryFn: getWebGroupPrices }),
};
