import { router } from 'expo-router';

import { landed } from './gateway';
import type { GatewayOutcome } from './gateway';
import { sayNotPaid } from './say-not-paid';

/** How a paying screen's gateway step ended once the browser session was over. */
export type AfterGateway = 'returned' | 'landed' | 'not-paid';

/** A caller's own navigation, and a ledger check its tests can replace. */
export type AfterGatewaySteps = { push?: (href: string) => void; isLanded?: typeof landed };

export const paidHref = (code: string) => `/paid?c=${encodeURIComponent(code)}&payment=success`;

/**
 * The step every paying screen takes after the bank's browser session: a returned session is
 * left to the app link; a closed one opens the paid route when the deposit landed, else says so.
 * Failures of the ledger read reach the caller.
 */
export async function afterGateway({ outcome, pending }: GatewayOutcome, steps: AfterGatewaySteps = {}): Promise<AfterGateway> {
  const { push = (href: string) => router.push(href), isLanded = landed } = steps;
  if (outcome === 'returned') return 'returned';
  if (await isLanded(pending.gatewayId)) {
    push(paidHref(pending.code));
    return 'landed';
  }
  sayNotPaid();
  return 'not-paid';
}
