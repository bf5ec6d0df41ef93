import { api, call, newIdempotencyKey } from '@/foundation';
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

export function getPackages(): Promise<PackagesAnswer> {
  return call<PackagesAnswer>(api.GET('/api/v1/service-packages'));
}

export function getBasePrices(): Promise<BasePricesAnswer> {
  return call<BasePricesAnswer>(api.GET('/api/v1/pricing/base-prices'));
}

export function getBundles(): Promise<BundlesAnswer> {
  return call<BundlesAnswer>(api.GET('/api/v1/bundles'));
}

export type SamplesQuery = {
  page: number;
  size: number;
  /** Left out of the request when not given. */
  category?: string;
  serviceType?: string;
  /** A trade slug: only that trade's samples. */
  industry?: string;
};

export function getSamples({ page, size, category, serviceType, industry }: SamplesQuery): Promise<SamplesPage> {
  return call<SamplesPage>(
    api.GET('/api/v1/samples', {
      params: { query: { page, size, category: category || undefined, service_type: serviceType || undefined, industry: industry || undefined } },
    }),
  );
}

export function getSample(id: string): Promise<Sample> {
  return call<Sample>(api.GET('/api/v1/samples/{sample_id}', { params: { path: { sample_id: id } } }));
}

export function getLiveBoard(): Promise<LiveBoard> {
  return call<LiveBoard>(api.GET('/api/v1/live-board'));
}

export function getPageAdmin(slug: string): Promise<PageAdmin> {
  return call<PageAdmin>(api.GET('/api/v1/page-admins/{slug}', { params: { path: { slug } } }));
}

export function getServicePackage(category: string, serviceType: string): Promise<ServicePackage> {
  return call<ServicePackage>(
    api.GET('/api/v1/service-packages/{category}/{service_type}', { params: { path: { category, service_type: serviceType } } }),
  );
}

export function getBundle(id: string): Promise<Bundle> {
  return call<Bundle>(api.GET('/api/v1/bundles/{bundle_id}', { params: { path: { bundle_id: id } } }));
}

export function quoteBundle(id: string, code: string): Promise<BundleQuoteAnswer> {
  return call<BundleQuoteAnswer>(api.POST('/api/v1/bundles/{bundle_id}/quote', { params: { path: { bundle_id: id } }, body: { code } }));
}

/** Buys the bundle from the wallet with the confirmed code, or none. */
export function buyBundle(id: string, code: string | null, key: string = newIdempotencyKey()): Promise<unknown> {
  return call(api.POST('/api/v1/bundles/{bundle_id}/purchase', { params: { path: { bundle_id: id } }, body: { code }, idempotencyKey: key }));
}

/** The bundle's own gateway start, for the price after the confirmed code. */
export function bundleCheckout(id: string, code: string | null, returnPath: string): Promise<GatewayStart> {
  return call<GatewayStart>(
    api.POST('/api/v1/bundles/{bundle_id}/checkout', { params: { path: { bundle_id: id } }, body: { code, return_path: returnPath }, idempotencyKey: newIdempotencyKey() }),
  );
}

export function getMyBundle(): Promise<MyBundleAnswer> {
  return call<MyBundleAnswer>(api.GET('/api/v1/my-bundle'));
}
