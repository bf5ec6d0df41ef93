import type { PaymentIntent } from '@/payments';

/** The intent under which a scenario package waits for its gateway top-up; payload {serviceType, name}. */
export const PACKAGE_INTENT = 'scenario-package' satisfies PaymentIntent;
