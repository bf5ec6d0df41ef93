import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { accountTurn, nextAccountTurn, useAccountTurn } from './account-turn';
import { onTokenChange } from './token-store';

// An ended session takes the signed-in screen away (its signed-in part, or the data it waits for),
// so a form is drawn afresh after signing in again. What it held when the session ended waits here,
// by form, for that form to be drawn again; leaving a form while signed in keeps nothing, as plain
// state would. Another account than the one that typed finds every form empty, drawn or not.
const left = new Map<string, unknown>();

// "ended" from a refused token until the next sign-in; "out" after signing out by choice.
let session: 'in' | 'ended' | 'out' = 'in';
// The account whose typing the drafts hold, as its e-mail; null until one is known.
let owner: string | null = null;
let following = false;

// Heard from the first form on, not at start-up.
function followSession(): void {
  if (following) return;
  following = true;
  onTokenChange((token) => {
    if (token) session = 'in';
    else if (session === 'in') session = 'ended';
  });
}

/** Forgets every form's text when the user signs out by choice, so the next person finds nothing. */
export function forgetDrafts(): void {
  followSession();
  session = 'out';
  owner = null;
  left.clear();
  nextAccountTurn();
}

/**
 * Names the account signed in now (before its token is stored, and again when its profile arrives):
 * what another account typed before its session ended is dropped, so only its own typist gets it back.
 */
export function draftsBelongTo(email: string): void {
  const account = email.trim().toLowerCase();
  const changed = owner !== null && owner !== account;
  owner = account;
  if (!changed) return;
  left.clear();
  nextAccountTurn();
}

function first<T>(initial: T | (() => T)): T {
  return typeof initial === 'function' ? (initial as () => T)() : initial;
}

/**
 * `useState` for what a form holds, kept under `key` across the sign-in that an ended session asks for;
 * back to `initial` at once when another account comes, though the form stays drawn.
 */
export function useDraft<T>(key: string, initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const turn = useAccountTurn();
  const [held, setHeld] = useState(() => ({ turn, value: left.has(key) ? (left.get(key) as T) : first(initial) }));
  let current = held;
  if (held.turn !== turn) {
    current = { turn, value: first(initial) };
    setHeld(current);
  }
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  // A change made for the account before is dropped by the reset above, not carried into the new turn.
  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => setHeld((h) => ({ turn: h.turn, value: typeof next === 'function' ? (next as (value: T) => T)(h.value) : next })),
    [],
  );
  useEffect(() => {
    followSession();
    left.delete(key);
    return () => {
      // Not when another account's coming took the form away: what it held is not for that account.
      if (session === 'ended' && latest.current.turn === accountTurn()) left.set(key, latest.current.value);
    };
  }, [key]);
  return [current.value, setValue];
}
