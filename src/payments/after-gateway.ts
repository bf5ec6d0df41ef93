import { router } from 'expo-router';

import { ApiError, errorText, isSessionEnded, OutcomeUnknown } from '@/foundation';

import { landed } from './gateway';
import type { GatewayOutcome } from './gateway';
import { sayNotPaid } from './say-not-paid';

/** How a paying screen's gateway step ended once the browser session was over. */
export type AfterGateway = 'returned' | 'landed' | 'not-paid';

/** A caller's own navigation, and a ledger check its tests can replace. */
export type AfterGatewaySteps = { push?: (href: string) => void; isLanded?: typeof landed };

export const paidHref = (code: string) => `/paid?c=${encodeURIComponent(code)}&payment=success`;

/**
 * The bank page was closed and the wallet could not be read: the payment may have gone through, so the
 * caller's alert takes the neutral title over the read's own reason.
 */
export class DepositUnchecked extends OutcomeUnknown {
  constructor(cause: unknown) {
    super(cause instanceof ApiError ? cause.status : 0, { cause });
    this.message = errorText(cause);
  }
}

/**
 * The step every paying screen takes after the bank's browser session: a returned session is
 * left to the app link; a closed one opens the paid route when the deposit landed, else says so.
 * A failed ledger read reaches the caller as `DepositUnchecked` (an ended session as itself, for sign-in).
 */
export async function afterGateway({ outcome, pending }: GatewayOutcome, steps: AfterGatewaySteps = {}): Promise<AfterGateway> {
  const { push = (href: string) => router.push(href), isLanded = landed } = steps;
  if (outcome === 'returned') return 'returned';
  let deposited: boolean;
  try {
    deposited = await isLanded(pending.gatewayId);
  } catch (e) {
    throw isSessionEnded(e) ? e : new DepositUnchecked(e);
  }
  if (deposited) {
    push(paidHref(pending.code));
    return 'landed';
  }
  sayNotPaid();
  return 'not-paid';
}
