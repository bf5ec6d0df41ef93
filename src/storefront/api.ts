import { api, call, newIdempotencyKey } from '@/foundation';
import type { PaymentIntent } from '@/payments';

import type { PlacedWebOrder, ShowcaseItem, ShowcaseList, WebGroup, WebGroupList, WebOrderRequest, WebPackageList, WebSection } from './records';

/** The intent under which a web order's deposit shortfall is paid at the gateway. */
export const WEB_ORDER_INTENT = 'web-design-order' satisfies PaymentIntent;

/** The showcase is read as one page; screens filter it on the phone. */
export const SHOWCASE_SIZE = 60;

export async function getWebGroups(section: WebSection) {
  const answer = await call<WebGroupList>(api.GET('/api/v1/web-design/groups', { params: { query: { section } } }));
  return answer?.groups ?? [];
}

export function getWebGroup(slug: string) {
  return call<WebGroup>(api.GET('/api/v1/web-design/groups/{slug}', { params: { path: { slug } } }));
}

export async function getWebPackages(group?: string | null, section?: WebSection | null) {
  const answer = await call<WebPackageList>(api.GET('/api/v1/web-design/packages', { params: { query: { group: group || undefined, section: section || undefined } } }));
  return answer?.packages ?? [];
}

export async function getShowcase(group?: string | null) {
  const answer = await call<ShowcaseList>(api.GET('/api/v1/web-design/showcase', { params: { query: { size: SHOWCASE_SIZE, group: group || undefined } } }));
  return answer?.items ?? [];
}

export function getShowcaseItem(slug: string) {
  return call<ShowcaseItem>(api.GET('/api/v1/web-design/showcase/{slug}', { params: { path: { slug } } }));
}

/** Places the order; the server takes its deposit from the wallet. Callers invalidate. */
export function placeWebOrder(order: WebOrderRequest, key: string = newIdempotencyKey()): Promise<PlacedWebOrder> {
  return call<PlacedWebOrder>(api.POST('/api/v1/web-design/orders', { body: order, idempotencyKey: key }));
}
