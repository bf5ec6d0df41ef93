import { api, call } from '@/foundation';
import type { BasePricesAnswer, BundlesAnswer, PackagesAnswer, Sample, SamplesPage } from './records';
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
};

export function getSamples({ page, size, category, serviceType }: SamplesQuery): Promise<SamplesPage> {
  return call<SamplesPage>(
    api.GET('/api/v1/samples', {
      params: { query: { page, size, category: category || undefined, service_type: serviceType || undefined } },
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
