import type { QueryClient } from '@tanstack/react-query';

import { errorText } from '@/foundation';

import { finisherFor, type FinisherResult } from './finishers';
import { takePending } from './gateway';

export type PaidOutcome = { ok: true; result: FinisherResult } | { ok: false; text: string };

export const PAID_TEXTS = {
  failedTitle: 'پرداخت کامل نشد',
  finisherFailed: 'پرداخت انجام شد و مبلغ در کیف پولتان است، اما ثبت سفارش کامل نشد: ',
  bankSilent:
    'نتیجه\u200cی پرداخت از بانک نرسید. اگر مبلغی از حسابتان کم شده، طبق روال بانکی حداکثر تا ۷۲ ساعت برمی\u200cگردد؛ برای پیگیری با پشتیبانی تماس بگیرید.',
  refused: 'پرداخت انجام نشد و مبلغی از حسابتان کم نشد.',
  home: 'بازگشت به خانه',
} as const;

export const WALLET_RESULT: FinisherResult = {
  title: 'پرداخت انجام شد',
  text: 'مبلغ در کیف پولتان است.',
  next: { label: 'دیدن کیف پول', href: '/wallet' },
};

/**
 * Takes the pending record first, so a second visit with the same code finds nothing and can
 * never finish the purchase twice.
 */
export async function settlePayment(code: string | undefined, payment: string | undefined, client: QueryClient): Promise<PaidOutcome> {
  const pending = code ? await takePending(code) : null;
  if (payment === 'success') {
    const finisher = pending ? finisherFor(pending.intent) : undefined;
    if (pending && finisher) {
      try {
        return { ok: true, result: await finisher(pending, client) };
      } catch (failure) {
        await client.invalidateQueries();
        return { ok: false, text: PAID_TEXTS.finisherFailed + errorText(failure) };
      }
    }
    await client.invalidateQueries();
    return { ok: true, result: WALLET_RESULT };
  }
  if (payment === 'error') return { ok: false, text: PAID_TEXTS.bankSilent };
  return { ok: false, text: PAID_TEXTS.refused };
}
