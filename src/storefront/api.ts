import { api, call, newIdempotencyKey, readListIn, readRecord } from '@/foundation';
import type { PaymentIntent } from '@/payments';

import type { PlacedWebOrder, ShowcaseItem, WebGroup, WebOrderRequest, WebPackage, WebSection } from './records';

/** The intent under which a web order's deposit shortfall is paid at the gateway. */
export const WEB_ORDER_INTENT = 'web-design-order' satisfies PaymentIntent;

/** The showcase is read as one page; screens filter it on the phone. */
export const SHOWCASE_SIZE = 60;

export async function getWebGroups(section: WebSection) {
  return readListIn<WebGroup>(await call(api.GET('/api/v1/web-design/groups', { params: { query: { section } } })), 'groups');
}

export function getWebGroup(slug: string) {
  return call(api.GET('/api/v1/web-design/groups/{slug}', { params: { path: { slug } } })).then((a) => readRecord<WebGroup>(a));
}

export async function getWebPackages(group?: string | null, section?: WebSection | null) {
  return readListIn<WebPackage>(await call(api.GET('/api/v1/web-design/packages', { params: { query: { group: group || undefined, section: section || undefined } } })), 'packages');
}

export async function getShowcase(group?: string | null) {
  return readListIn<ShowcaseItem>(await call(api.GET('/api/v1/web-design/showcase', { params: { query: { size: SHOWCASE_SIZE, group: group || undefined } } })), 'items');
}

export function getShowcaseItem(slug: string) {
  return call(api.GET('/api/v1/web-design/showcase/{slug}', { params: { path: { slug } } })).then((a) => readRecord<ShowcaseItem>(a));
}

/** Places the order; the server takes its deposit from the wallet. Callers invalidate. */
export function placeWebOrder(order: WebOrderRequest, key: string = newIdempotencyKey()): Promise<PlacedWebOrder> {
  return call<PlacedWebOrder>(api.POST('/api/v1/web-design/orders', { body: order, idempotencyKey: key }));
}
