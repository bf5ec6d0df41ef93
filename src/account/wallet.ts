import { useQuery } from '@tanstack/react-query';

import { own, toman } from '@/foundation/pure';
import type { WalletTransaction } from '@/payments';

import { accountKeys } from './keys';

/** Shares the statement's key and fetcher; the statement screen turns it off while signed out. */
export function useWallet(enabled = true) {
  return useQuery({ ...accountKeys.wallet(), enabled });
}

export const TRANSACTION_TITLES: Readonly<Record<string, string>> = {
  gateway_deposit: 'شارژ آنلاین کیف پول',
  payment_approved: 'شارژ تأییدشده',
  payment_reversed: 'برگشت شارژ',
  project_order: 'پرداخت سفارش',
  sample_order: 'سفارش از نمونه\u200cکار',
  quote_approved: 'پرداخت سفارش با قیمت توافقی',
  admin_adjustment: 'اصلاح توسط پشتیبانی',
  course_purchase: 'خرید دوره',
  scenario_package: 'پکیج سناریو',
  bundle_package: 'خرید پکیج ماهانه',
  web_design_deposit: 'پیش\u200cپرداخت طراحی سایت',
  invoice: 'پرداخت فاکتور',
  contract: 'پرداخت قرارداد',
  studio_job: 'استودیو',
  studio_revision: 'اصلاح در استودیو',
  studio_refund: 'بازگشت وجه استودیو',
};

const DEPOSIT = 'واریز';
const WITHDRAWAL = 'برداشت';

/** The server's own wording first, then the kind's title; kinds the app does not know read by sign. */
export function transactionTitle(transaction: Pick<WalletTransaction, 'kind' | 'amount' | 'description'>): string {
  const { description, kind, amount } = transaction;
  if (typeof description === 'string' && description.trim() !== '') return description;
  return own(TRANSACTION_TITLES, kind) ?? (amount >= 0 ? DEPOSIT : WITHDRAWAL);
}

/** Deposits (and zero) read as gains. */
export const isGain = (amount: number): boolean => amount >= 0;

/** "+" or the minus sign U+2212, then the absolute amount in toman. */
export function signedAmount(amount: number): string {
  return `${isGain(amount) ? '+' : '\u2212'}${toman(Math.abs(amount))}`;
}
