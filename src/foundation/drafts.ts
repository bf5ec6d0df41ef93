import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { onTokenChange } from './token-store';

// An ended session takes the signed-in screen away (its signed-in part, or the data it waits for),
// so a form is drawn afresh after signing in again. What it held when the session ended waits here,
// by form, for that form to be drawn again; leaving a form while signed in keeps nothing, as plain
// state would.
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
}

/**
 * Names the account signed in now (before its token is stored, and again when its profile arrives):
 * what another account typed before its session ended is dropped, so only its own typist gets it back.
 */
export function draftsBelongTo(email: string): void {
  const account = email.trim().toLowerCase();
  if (owner !== null && owner !== account) left.clear();
  owner = account;
}

/** `useState` for what a form holds, kept under `key` across the sign-in that an ended session asks for. */
export function useDraft<T>(key: string, initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(() => {
    if (left.has(key)) return left.get(key) as T;
    return typeof initial === 'function' ? (initial as () => T)() : initial;
  });
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  useEffect(() => {
    followSession();
    left.delete(key);
    return () => {
      if (session === 'ended') left.set(key, latest.current);
    };
  }, [key]);
  return [value, setValue];
}
