/** What a gateway payment is for; each intent names the finisher that completes the purchase. */
export const PAYMENT_INTENTS = [
  'service-order',
  'package-order',
  'invoice',
  'bundle',
  'approve-quote',
  'studio-job',
  'studio-note',
  'course',
  'web-design-order',
  'scenario-package',
  'contract',
] as const;

export type PaymentIntent = (typeof PAYMENT_INTENTS)[number];
