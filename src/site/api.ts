import { api, call, readListIn, request } from '@/foundation';

import type { RosterAdmin } from './records';
import { groupPrices, type PricedPackage, type WebGroupPrice } from './web-prices';

// The gate asks straight past the query cache: a stale "no" would keep an owner on the sales page.
type JobsAnswer = { jobs?: unknown[] | null };
type SubscriptionAnswer = { active?: boolean | null };
type BundleAnswer = { current?: unknown };

const answer = <T>(path: string) => request<T | null>(path).then((body) => body ?? ({} as T));

/** Whether the user has any studio job. */
export const ownsStudioJob = () => answer<JobsAnswer>('/api/v1/studio/jobs').then((a) => (a.jobs?.length ?? 0) > 0);

/** Whether the scenario-studio subscription is running now; an ended one the server still sends does not count. */
export const ownsScenarioPlan = () => answer<SubscriptionAnswer>('/api/v1/scenario-studio/subscription').then((a) => a.active === true);

/** Whether the user has a current bundle. */
export const ownsBundle = () => answer<BundleAnswer>('/api/v1/my-bundle').then((a) => a.current != null);

export async function getRoster(): Promise<RosterAdmin[]> {
  return readListIn<RosterAdmin>(await call(api.GET('/api/v1/page-admins')), 'admins');
}

/** The web-design groups with their starting prices, built from every package the storefront sells. */
export async function getWebGroupPrices(): Promise<WebGroupPrice[]> {
  return groupPrices(readListIn<PricedPackage>(await call(api.GET('/api/v1/web-design/packages')), 'packages'));
}
