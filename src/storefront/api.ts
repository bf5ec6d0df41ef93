import { api, ApiError, call, newIdempotencyKey } from '@/foundation';

/** The body of a web order; built by the order form, passed on untouched by the payment finisher. */
export type WebOrderRequest = {
  order_method: 'package' | 'quote' | 'showcase';
  package_id?: string | number;
  showcase_id?: string | number;
  section: string;
  business_name: string;
  contact_name?: string;
  contact_phone: string;
  description: string;
  current_website?: string;
  reference_url?: string;
};

export type PlacedWebOrder = { id: string | number; [field: string]: unknown };

/** The intent under which a web order's deposit shortfall is paid at the gateway. */
export const WEB_ORDER_INTENT = 'web-design-order';

/** Places the order; the server takes its deposit from the wallet. */
export function placeWebOrder(order: WebOrderRequest): Promise<PlacedWebOrder> {
  return call<PlacedWebOrder>(api.POST('/api/v1/web-design/orders', { body: order, idempotencyKey: newIdempotencyKey() }));
}

export function isMissing(error?: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}
