import type { QueryClient } from '@tanstack/react-query';

import { PAYMENT_INTENTS, type PaymentIntent } from './intents';
import { readPayload, type PayloadOf, type PayloadShape } from './payload';
import type { PendingCheckout } from './records';

export type FinisherHref = string | { pathname: string; params: Record<string, string> };

export type FinisherResult = { title: string; text: string; next: { label: string; href: FinisherHref } };

/** Buys from the wallet what a gateway payment was for; throws when the purchase fails. */
export type Finisher = (pending: PendingCheckout, client: QueryClient) => Promise<FinisherResult>;

/** The finishers one subsystem adds, by intent. */
export type FinisherTable = Partial<Record<PaymentIntent, Finisher>>;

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

const TABLE = new Map<string, Finisher>();

/** Puts a finisher under the intent, replacing any earlier one. */
export function registerFinisher(intent: PaymentIntent, finisher: Finisher): void {
  TABLE.set(intent, finisher);
}

export function registerFinishers(table: FinisherTable): void {
  for (const intent of PAYMENT_INTENTS) {
    const finisher = table[intent];
    if (finisher) registerFinisher(intent, finisher);
  }
}

export function finisherFor(intent: string): Finisher | undefined {
  return TABLE.get(intent);
}
