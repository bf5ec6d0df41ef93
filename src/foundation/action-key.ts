import { useState } from 'react';

import { newIdempotencyKey } from './client';

/**
 * The idempotency key of one user action that creates or charges. Sending the same request again
 * (the user presses once more after a lost answer, or after signing in again) reuses the key, so the
 * server answers with the first result instead of making a second record or charge. A changed
 * request, or one that went through or was refused, takes a fresh key.
 */
export type ActionKey = {
  send<T>(request: unknown, write: (key: string) => Promise<T>): Promise<T>;
};

// A refusal changed nothing on the server; anything else (no answer, an unreadable success answer,
// an ended session, a failure after the answer) may follow an applied write, so the key stays.
const refused = (failure: unknown): boolean => {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status !== 401;
};

export function actionKey(): ActionKey {
  let held: { request: string; key: string } | null = null;
  return {
    async send(request, write) {
      const text = JSON.stringify(request) ?? '';
      if (held?.request !== text) held = { request: text, key: newIdempotencyKey() };
      const mine = held;
      const settle = () => {
        if (held === mine) held = null;
      };
      try {
        const answer = await write(mine.key);
        settle();
        return answer;
      } catch (failure) {
        if (refused(failure)) settle();
        throw failure;
      }
    },
  };
}

/** An `ActionKey` that lives as long as the screen or form that holds it. */
export function useActionKey(): ActionKey {
  return useState(actionKey)[0];
}
