import type { QueryClient } from '@tanstack/react-query';

import { errorText, writeOutcome } from '@/foundation';

import { finisherFor, refreshEverything, type Finisher, type FinisherResult } from './finishers';
import { landed, readPending, removePending, takePending } from './gateway';
import { PayloadUnreadable } from './payload';
import type { PendingCheckout } from './records';

/**
 * What the paid route shows: the finished purchase; the neutral wallet note when there is no
 * record to finish; a deposit not seen yet (the record is kept, to check again); a purchase whose
 * answers stayed lost, not known to have gone through or not (kept, to try again under its key); or
 * a failure, with a retry from the kept record where one can help; or an ended session, whose
 * record waits for the same account to sign in again.
 */
export type PaidOutcome =
  | { kind: 'done'; result: FinisherResult }
  | { kind: 'wallet' }
  | { kind: 'unconfirmed' }
  | { kind: 'unknown' }
  | { kind: 'sign-in' }
  | { kind: 'failed'; text: string; retry: boolean };

export const PAID_TEXTS = {
  failedTitle: 'پرداخت کامل نشد',
  finisherFailed: 'پرداخت انجام شد و مبلغ در کیف پولتان است، اما ثبت سفارش کامل نشد: ',
  checkFailed: 'واریز به کیف پولتان بررسی نشد: ',
  bankSilent:
    'نتیجه\u200cی پرداخت از بانک نرسید. اگر مبلغی از حسابتان کم شده، طبق روال بانکی حداکثر تا ۷۲ ساعت برمی\u200cگردد؛ برای پیگیری با پشتیبانی تماس بگیرید.',
  refused: 'پرداخت انجام نشد و مبلغی از حسابتان کم نشد.',
  walletTitle: 'نتیجه\u200cی پرداخت را در کیف پول ببینید',
  walletText: 'اگر پرداختی انجام داده\u200cاید، مبلغش در کیف پولتان می\u200cنشیند؛ پیش از پرداخت دوباره کیف پول را ببینید.',
  unconfirmedTitle: 'واریز هنوز دیده نشد',
  unconfirmedText: 'مبلغ ممکن است هنوز در راه باشد. چند لحظه بعد دوباره بررسی کنید یا کیف پولتان را ببینید.',
  checkAgain: 'دوباره بررسی کنید',
  signInTitle: 'برای تمام شدن خرید وارد شوید',
  signInText: 'نشستتان تمام شده. پول پرداختی در کیف پولتان است؛ دوباره که وارد شوید، خرید همین‌جا تمام می‌شود.',
  retry: 'دوباره تلاش کنید',
  wallet: 'دیدن کیف پول',
  home: 'بازگشت به خانه',
} as const;

export const WALLET_HREF = '/wallet';

/** Called when a purchase's answer was lost and the paid screen asks the server again. */
export type OnChecking = () => void;

/**
 * Runs the finisher; when the purchase's answer was lost (no answer, unreadable, 408, 429, 5xx) it
 * runs it once more under the same purchase key, which the server answers with the first answer,
 * applying nothing twice. A second loss leaves the outcome unknown, to try again.
 */
async function finishOnce(finisher: Finisher, pending: PendingCheckout, client: QueryClient, onChecking?: OnChecking): Promise<FinisherResult> {
  try {
    return await finisher(pending, client);
  } catch (failure) {
    if (failure instanceof PayloadUnreadable || writeOutcome(failure) !== 'unknown') throw failure;
    onChecking?.();
  }
  try {
    return await finisher(pending, client);
  } catch (failure) {
    if (failure instanceof PayloadUnreadable || writeOutcome(failure) !== 'unknown') throw failure;
    throw new Unsettled();
  }
}

class Unsettled extends Error {}

/** One run per code at a time: a second visit while the finisher works waits for the same outcome. */
const running = new Map<string, Promise<PaidOutcome>>();

const noRecord = async (client: QueryClient): Promise<PaidOutcome> => {
  await refreshEverything(client);
  return { kind: 'wallet' };
};

async function finishPending(code: string, client: QueryClient, onChecking?: OnChecking): Promise<PaidOutcome> {
  const pending = await readPending(code);
  const finisher = pending ? finisherFor(pending.intent) : undefined;
  if (!pending || !finisher) {
    if (pending) await removePending(code);
    return noRecord(client);
  }
  // The app link's "success" is only the site's word: the ledger says whether the money landed.
  let deposited: boolean;
  try {
    deposited = await landed(pending.gatewayId, pending.savedAt);
  } catch (failure) {
    // The record stays for the same account to finish once signed in again.
    if (writeOutcome(failure) === 'sign-in') return { kind: 'sign-in' };
    return { kind: 'failed', text: PAID_TEXTS.checkFailed + errorText(failure), retry: true };
  }
  if (!deposited) {
    await refreshEverything(client);
    return { kind: 'unconfirmed' };
  }
  let result: FinisherResult;
  try {
    result = await finishOnce(finisher, pending, client, onChecking);
  } catch (failure) {
    if (writeOutcome(failure) === 'sign-in') return { kind: 'sign-in' };
    await refreshEverything(client);
    if (failure instanceof Unsettled) return { kind: 'unknown' };
    // The deposit is in the wallet: a refusal (a 402 too) is the purchase's, not the payment's.
    return { kind: 'failed', text: PAID_TEXTS.finisherFailed + errorText(failure), retry: true };
  }
  // The purchase is made: a store that fails to forget the record must not turn it into a failure.
  await removePending(code).catch(() => undefined);
  return { kind: 'done', result };
}

/**
 * The paid route's work. A "success" finishes the stored purchase once its deposit shows in the
 * wallet, keeping the record until the finisher succeeds; any other answer forgets the record.
 */
export async function settlePayment(code: string | undefined, payment: string | undefined, client: QueryClient, onChecking?: OnChecking): Promise<PaidOutcome> {
  if (payment === 'success') {
    if (!code) return noRecord(client);
    const current = running.get(code);
    if (current) return current;
    const run = finishPending(code, client, onChecking).finally(() => running.delete(code));
    running.set(code, run);
    return run;
  }
  if (code) await takePending(code);
  return { kind: 'failed', text: payment === 'error' ? PAID_TEXTS.bankSilent : PAID_TEXTS.refused, retry: false };
}
