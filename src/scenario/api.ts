import { api, call, newIdempotencyKey } from '@/foundation';

/** Buys a scenario-studio package from the wallet. */
export function purchaseScenarioPackage(serviceType: string): Promise<unknown> {
  return call(api.POST('/api/v1/scenario-studio/packages/{service_type}/purchase', { params: { path: { service_type: serviceType } }, idempotencyKey: newIdempotencyKey() }));
}
