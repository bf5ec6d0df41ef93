import { getMyBundle } from '@/catalogue';
import { api, call, readListIn } from '@/foundation';
import { getSubscription } from '@/scenario';
import { getWebPackages } from '@/storefront';
import { listStudioJobs } from '@/studio';

import type { RosterAdmin } from './records';
import { groupPrices, type WebGroupPrice } from './web-prices';

// The gate asks straight past the query cache: a stale "no" would keep an owner on the sales page.

/** Whether the user has any studio job. */
export const ownsStudioJob = () => listStudioJobs().then((jobs) => (jobs?.length ?? 0) > 0);

/** Whether the scenario-studio subscription is running now; an ended one the server still sends does not count. */
export const ownsScenarioPlan = () => getSubscription().then((a) => a.active === true);

/** Whether the user has a current bundle. */
export const ownsBundle = () => getMyBundle().then((a) => a.current != null);

export async function getRoster(): Promise<RosterAdmin[]> {
  return readListIn<RosterAdmin>(await call(api.GET('/api/v1/page-admins')), 'admins');
}

/** The web-design groups with their starting prices, built from every package the storefront sells. */
export async function getWebGroupPrices(): Promise<WebGroupPrice[]> {
  return groupPrices(await getWebPackages());
}
