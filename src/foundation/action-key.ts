import { onlineManager } from '@tanstack/react-query';
import { useReducer, useState } from 'react';

import { accountTurn, AccountChanged, sameAccount, useAccountTurn } from './account-turn';
import { ApiError } from './api-error';
import { newIdempotencyKey, offlineRefusal } from './client';
import { writeOutcome } from './write-outcome';

export const OUTCOME_TEXTS = {
  unknownTitle: 'جواب سرور نرسید',
  checking: 'جواب سرور نرسید؛ داریم بررسی می\u200cکنیم درخواستت ثبت شد یا نه…',
  notApplied: 'درخواستت ثبت نشد و چیزی از کیف پولت کم نشد. دوباره که بزنی همان درخواست فرستاده می\u200cشود.',
  unchecked: 'هنوز معلوم نیست درخواستت ثبت شد یا نه. چند لحظه بعد دوباره بزن؛ اول بررسی می\u200cکنیم، پس دوبار پرداخت نمی\u200cشود.',
} as const;

/** The write's answer was lost and the server's record shows it did not land. */
export class NotApplied extends ApiError {
  constructor(status: number) {
    super(OUTCOME_TEXTS.notApplied, status);
    this.name = 'NotApplied';
  }
}

/** The write's answer was lost and its record could not be read either; the next send checks first. */
export class OutcomeUnknown extends ApiError {
  constructor(status: number, options?: { cause?: unknown }) {
    super(OUTCOME_TEXTS.unchecked, status, options);
    this.name = 'OutcomeUnknown';
  }
}

// By name rather than by class, as the session and unreadable answers are told.
const isOutcomeUnknown = (failure: unknown) => failure instanceof Error && failure.name === 'OutcomeUnknown';

/**
 * The title over a failed action's text. The action's own failure title only when its write is known
 * not to have landed (refused, stopped before sending, or checked and not found); while the check
 * could not tell, the neutral one, so the alert never calls failed what may have gone through.
 */
export function failureTitle(failure: unknown, failedTitle: string): string {
  return isOutcomeUnknown(failure) ? OUTCOME_TEXTS.unknownTitle : failedTitle;
}

/**
 * How to tell from the server whether a write landed when its answer was lost. `before` is read
 * once per key, before the first send (the records there already); `landed` gives the server's
 * record of the write, or null when it is not there.
 */
export type WriteCheck<T, S = undefined> = {
  before?: () => Promise<S>;
  landed: (before: S) => Promise<T | null>;
};

/**
 * The idempotency key of one user action that creates or charges. Sending the same request again
 * (the user presses once more after a lost answer, or after signing in again) reuses the key, so the
 * server answers with the first result instead of making a second record or charge. A changed
 * request, or one that went through or was refused, takes a fresh key.
 *
 * With a check, a lost answer is an unknown outcome: the server's record is read before anything
 * else; found, it stands for the answer; not found, the send fails with `NotApplied` and the same
 * request goes again under the same key. Every later send, a changed one too, first settles an
 * outcome still unknown, so a changed request goes out only once the earlier one did not land.
 *
 * What is held belongs to the account it was made for: once another account has come, its key and
 * its unknown outcome are dropped, never sent or checked for the new one, and a send begun before
 * stops short of its write.
 */
export type ActionKey = {
  send<T, S = undefined>(request: unknown, write: (key: string) => Promise<T>, check?: WriteCheck<T, S>): Promise<T>;
  /** True while the server's record of a lost answer is being read. */
  readonly checking: boolean;
};

type Held = { request: string; key: string; turn: number; before?: { value: unknown }; unsettled?: () => Promise<unknown> };

/** With `account` (an `accountTurn()`), every send made once another account has come is refused. */
export function actionKey(onChecking: (checking: boolean) => void = () => {}, account?: number): ActionKey {
  let held: Held | null = null;
  let checking = false;

  async function look(landed: () => Promise<unknown>, status: number): Promise<unknown> {
    checking = true;
    onChecking(true);
    try {
      return await landed();
    } catch (failure) {
      if (writeOutcome(failure) === 'sign-in') throw failure;
      throw new OutcomeUnknown(status, { cause: failure });
    } finally {
      checking = false;
      onChecking(false);
    }
  }

  return {
    get checking() {
      return checking;
    },
    async send<T, S>(request: unknown, write: (key: string) => Promise<T>, check?: WriteCheck<T, S>): Promise<T> {
      // Offline the write would be refused anyway: it is refused before anything is read or sent for it.
      if (!onlineManager.isOnline()) throw offlineRefusal();
      const turn = accountTurn();
      if (account !== undefined && turn !== account) throw new AccountChanged();
      if (held && held.turn !== turn) held = null;
      const text = JSON.stringify(request) ?? '';
      const earlier = held;
      if (earlier?.unsettled) {
        const found = await look(earlier.unsettled, 0);
        if (found !== null) {
          if (held === earlier) held = null;
          return found as T;
        }
        earlier.unsettled = undefined;
      }
      if (held?.request !== text) held = { request: text, key: newIdempotencyKey(), turn };
      const mine = held;
      const settle = () => {
        if (held === mine) held = null;
      };
      // Nothing is sent when the records before it cannot be read.
      if (check?.before && !mine.before) mine.before = { value: await check.before() };
      sameAccount(turn);
      try {
        const answer = await write(mine.key);
        settle();
        return answer;
      } catch (failure) {
        const outcome = writeOutcome(failure);
        if (outcome === 'refused') settle();
        if (outcome !== 'unknown' || !check) throw failure;
        const status = failure instanceof ApiError ? failure.status : 0;
        mine.unsettled = () => check.landed(mine.before?.value as S);
        const found = await look(mine.unsettled, status);
        if (found !== null) {
          settle();
          return found as T;
        }
        mine.unsettled = undefined;
        throw new NotApplied(status);
      }
    },
  };
}

/**
 * An `ActionKey` that lives as long as the screen or form that holds it; its `checking` redraws the
 * screen. Another account coming gets a fresh key, and the one before refuses whatever still calls it.
 */
export function useActionKey(): ActionKey {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const turn = useAccountTurn();
  const [held, setHeld] = useState(() => ({ turn, key: actionKey(redraw, turn) }));
  if (held.turn === turn) return held.key;
  const fresh = { turn, key: actionKey(redraw, turn) };
  setHeld(fresh);
  return fresh.key;
}

const idText = (id: unknown) => String(id);

/**
 * The check of a write that adds a record to a list the server gives (an order, a job, a ledger
 * entry): the first record of the list that was not there before the write and that `matches`.
 */
export function newInList<R extends { id: unknown }, T>(
  list: () => Promise<readonly R[] | undefined>,
  found: (record: R) => T,
  matches: (record: R) => boolean = () => true,
): WriteCheck<T, ReadonlySet<string>> {
  return {
    before: async () => new Set((await list())?.map((r) => idText(r.id))),
    landed: async (before) => {
      const record = (await list())?.find((r) => !before.has(idText(r.id)) && matches(r));
      return record ? found(record) : null;
    },
  };
}
