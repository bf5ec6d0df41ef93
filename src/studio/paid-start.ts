// The composer keeps its form through a gateway payment until the job it paid for has started,
// and the change-request bar its request until the paid request has gone; the finishers say so
// here, by the payment's code.
type Listener = () => void;

const waiting = new Map<string, Set<Listener>>();

/** Calls `listener` once the paid job of this payment code has started; returns the unsubscribe. */
export function whenPaidJobStarts(code: string, listener: Listener): () => void {
  const set = waiting.get(code) ?? new Set<Listener>();
  set.add(listener);
  waiting.set(code, set);
  return () => {
    set.delete(listener);
    if (set.size === 0 && waiting.get(code) === set) waiting.delete(code);
  };
}

export function paidJobStarted(code: string): void {
  const set = waiting.get(code);
  if (!set) return;
  waiting.delete(code);
  for (const listener of set) listener();
}

/** The change-request bar's wait for its paid request: the same signal, by the payment's code. */
export const whenPaidNoteSent = whenPaidJobStarts;
export const paidNoteSent = paidJobStarted;
