import type { QueryClient } from '@tanstack/react-query';

import { claim, type Claims } from '@/foundation/pure';

import { readPayload, type PayloadOf, type PayloadShape } from './payload';
import type { PaymentIntent, PendingCheckout } from './records';

export type FinisherHref = string | { pathname: string; params: Record<string, string> };

export type FinisherResult = { title: string; text: string; next: { label: string; href: FinisherHref } };

/** Buys from the wallet what a gateway payment was for; throws when the purchase fails. */
export type Finisher = (pending: PendingCheckout, client: QueryClient) => Promise<FinisherResult>;

/** The finishers one subsystem adds, under the intents it names for its purchases. */
export type FinisherTable = Readonly<Partial<Record<PaymentIntent, Finisher>>>;

/**
 * A finisher whose payload is checked against its shape before `finish` sees it, so a stored
 * record that lost a field fails as a purchase failure instead of sending half a request.
 */
export function checkedFinisher<S extends PayloadShape>(
  shape: S,
  finish: (payload: PayloadOf<S>, pending: PendingCheckout, client: QueryClient) => Promise<FinisherResult>,
): Finisher {
  return async (pending, client) => finish(readPayload(pending.payload, shape), pending, client);
}

/**
 * The idempotency key of a finisher's purchase: one per pending payment, so a retry after an
 * answer that never arrived gets the first answer back instead of buying a second time.
 */
export const purchaseKey = (pending: PendingCheckout): string => `paid-${pending.code}`;

/** Every purchase ends by refreshing the whole cache; the caller waits for the queries in use. */
export const refreshEverything = (client: QueryClient): Promise<void> => client.invalidateQueries();

const TABLE: Claims<Finisher> = new Map();

/**
 * Puts a subsystem's finisher under the intent. An intent has one finisher: another subsystem's is refused here,
 * never put over the first. The subsystem registering again (its module run again by a code reload) replaces its own.
 */
export function registerFinisher(intent: PaymentIntent, finisher: Finisher, owner: string): void {
  claim(TABLE, intent, owner, finisher);
}

export function registerFinishers(owner: string, table: FinisherTable): void {
  for (const [intent, finisher] of Object.entries(table) as [PaymentIntent, Finisher][]) registerFinisher(intent, finisher, owner);
}

export function finisherFor(intent: string): Finisher | undefined {
  return TABLE.get(intent)?.value;
}
