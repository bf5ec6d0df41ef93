// The package tab's running totals, handed from the order builder to the floating order bar.

export type OrderTotals = { monthly: number; once: number; jump: () => void };

type Listener = () => void;

export const ZERO_TOTALS: OrderTotals = { monthly: 0, once: 0, jump: () => {} };

let held: OrderTotals = ZERO_TOTALS;
const listeners: Listener[] = [];

export function readTotals(): OrderTotals {
  return held;
}

/** Replaces the held totals, then tells every listener in the order they subscribed. */
export function publishTotals(totals: OrderTotals): void {
  held = totals;
  for (const listener of [...listeners]) listener();
}

/** Adds a listener; the returned action removes it. */
export function subscribe(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}
