import { useQuery } from '@tanstack/react-query';

import { siteKeys } from './keys';

export const useRoster = () => useQuery(siteKeys.roster());

export const useWebGroupPrices = () => useQuery(siteKeys.webPackages());
