import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

// Goes up each time the app starts working for someone else: another account signs in after an
// ended session, or the user signs out by choice. What was typed, picked or begun in one turn is
// that turn's account's alone. Forms stay drawn under the sign-in screen, so they hear of it here.
let turn = 0;
const listeners = new Set<() => void>();

export function accountTurn(): number {
  return turn;
}

/** Starts a new turn; the drafts call it once they know the account has changed. */
export function nextAccountTurn(): void {
  turn += 1;
  for (const listener of [...listeners]) listener();
}

function follow(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAccountTurn(): number {
  return useSyncExternalStore(follow, accountTurn, accountTurn);
}

/** An action begun for one account, refused once another has come: nothing of it was sent. */
export class AccountChanged extends Error {
  constructor() {
    super('account changed');
    this.name = 'AccountChanged';
  }
}

/** Throws `AccountChanged` when the turn is no longer `begun`: what one account began never goes out for another. */
export function sameAccount(begun: number): void {
  if (turn !== begun) throw new AccountChanged();
}

/**
 * Draws its children afresh for each account: the state, refs, keys and uploads of a form inside go
 * with the account that typed them, before anything of them can be sent for the next one.
 */
export function PerAccount({ children }: { children: ReactNode }) {
  const current = useAccountTurn();
  return <Fragment key={current}>{children}</Fragment>;
}
