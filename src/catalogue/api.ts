/*
 * Sends the catalogue's requests and gives their answers the shapes the screens use. Answers built
 * around a list pass through readWithList with the name of the list's field, single records pass
 * through readRecord, and the quote and gateway start are returned as call gives them. Only the
 * purchase and the gateway start carry an idempotency key.
 */
import { api, call, newIdempotencyKey, readRecord, readWithList } from '@/foundation';
import type { GatewayStart } from '@/payments';

import type {
  BasePricesAnswer,
  Bundle,
  BundleQuoteAnswer,
  BundlesAnswer,
  MyBundleAnswer,
  PackagesAnswer,
  Sample,
  SamplesPage,
  ServicePackage,
} from './records';
import type { PageAdmin } from './admin-profile';
import type { LiveBoard } from './live-board';

/**
 * The second argument must match the list's field name in the answer; here and below it differs
 * from request to request.
 */
export function getPackages(): Promise<PackagesAnswer> {
  return call(api.GET('/api/v1/service-packages')).then((a) => readWithList<PackagesAnswer>(a, 'packages'));
}

export function getBasePrices(): Promise<BasePricesAnswer> {
  return call(api.GET('/api/v1/pricing/base-prices')).then((a) => readWithList<BasePricesAnswer>(a, 'prices'));
}

export function getBundles(): Promise<BundlesAnswer> {
  return call(api.GET('/api/v1/bundles')).then((a) => readWithList<BundlesAnswer>(a, 'bundles'));
}

export type SamplesQuery = {
  page: number;
  size: number;
  /** Left out of the request when not given. */
  category?: string;
  /**
   * Sent under the server's name, service_type.
   */
  serviceType?: string;
  /** A trade slug: only that trade's samples. */
  industry?: string;
};

/**
 * An empty string counts as not given: category '' with industry 'cafe' sends only page, size and
 * industry.
 */
export function getSamples({ page, size, category, serviceType, industry }: SamplesQuery): Promise<SamplesPage> {
  return call(
    api.GET('/api/v1/samples', {
      params: { query: { page, size, category: category || undefined, service_type: serviceType || undefined, industry: industry || undefined } },
    }),
  ).then((a) => readWithList<SamplesPage>(a, 'samples'));
}

export function getSample(id: string): Promise<Sample> {
  return call(api.GET('/api/v1/samples/{sample_id}', { params: { path: { sample_id: id } } })).then((a) => readRecord<Sample>(a));
}

/**
 * The board's clock offset is measured around this call, so any waiting added here would shift the
 * midpoint it is worked out from.
 */
export function getLiveBoard(): Promise<LiveBoard> {
  return call(api.GET('/api/v1/live-board')).then((a) => readWithList<LiveBoard>(a, 'orders'));
}

export function getPageAdmin(slug: string): Promise<PageAdmin> {
  return call(api.GET('/api/v1/page-admins/{slug}', { params: { path: { slug } } })).then((a) => readRecord<PageAdmin>(a));
}

/**
 * A package is addressed by its category and service type together, not by an id.
 */
export function getServicePackage(category: string, serviceType: string): Promise<ServicePackage> {
  return call(api.GET('/api/v1/service-packages/{category}/{service_type}', { params: { path: { category, service_type: serviceType } } })).then((a) =>
    readRecord<ServicePackage>(a),
  );
}

export function getBundle(id: string): Promise<Bundle> {
  return call(api.GET('/api/v1/bundles/{bundle_id}', { params: { path: { bundle_id: id } } })).then((a) => readRecord<Bundle>(a));
}

/**
 * Only asks for the price; nothing is bought, so no idempotency key goes with it.
 */
export function quoteBundle(id: string, code: string): Promise<BundleQuoteAnswer> {
  return call<BundleQuoteAnswer>(api.POST('/api/v1/bundles/{bundle_id}/quote', { params: { path: { bundle_id: id } }, body: { code } }));
}

/** Buys the bundle from the wallet with the confirmed code, or none. */
export function buyBundle(id: string, code: string | null, key: string = newIdempotencyKey()): Promise<unknown> {
  // A caller that may repeat a purchase has to pass its own key, as the bundle page does. With the
  // default, each call gets a new key and counts as a separate purchase.
  return call(api.POST('/api/v1/bundles/{bundle_id}/purchase', { params: { path: { bundle_id: id } }, body: { code }, idempotencyKey: key }));
}

/** The bundle's own gateway start, for the price after the confirmed code. */
export function bundleCheckout(id: string, code: string | null, returnPath: string): Promise<GatewayStart> {
  // The key is made inside, so every call is a start of its own.
  return call<GatewayStart>(
    api.POST('/api/v1/bundles/{bundle_id}/checkout', { params: { path: { bundle_id: id } }, body: { code, return_path: returnPath }, idempotencyKey: newIdempotencyKey() }),
  );
}

export function getMyBundle(): Promise<MyBundleAnswer> {
  return call(api.GET('/api/v1/my-bundle')).then((a) => readRecord<MyBundleAnswer>(a));
}
