/*
 * Pins how a transaction is put into words: its title from description, kind and sign, and its
 * signed amount.
 */
import type { WalletTransaction } from '@/payments';

import { signedAmount, transactionTitle, TRANSACTION_TITLES } from './wallet';

/**
 * The base is a known kind with a negative amount and no description; overrides are spread last,
 * so each case changes just the fields it is about.
 */
const entry = (overrides: Partial<WalletTransaction> = {}) => ({ kind: 'project_order', amount: -450_000, description: null, ...overrides });

// The `toString` case guards the title lookup: a plain object inherits that name, so an unguarded
// lookup would return a function instead of falling back to the sign, here +5 and so a deposit.
it.each<[string, Partial<WalletTransaction>, string]>([
  ['a known kind', {}, 'پرداخت سفارش'],
  ['a description whatever the kind', { kind: 'gateway_deposit', description: 'هدیه‌ی جشنواره' }, 'هدیه‌ی جشنواره'],
  ['a description of blanks falls back to the kind', { description: '  ' }, 'پرداخت سفارش'],
  ['an unknown kind with a positive amount', { kind: 'cashback', amount: 10_000 }, 'واریز'],
  ['an unknown kind with amount 0', { kind: 'cashback', amount: 0 }, 'واریز'],
  ['an unknown kind with a negative amount', { kind: 'cashback', amount: -1 }, 'برداشت'],
  ['a kind named like an object key', { kind: 'toString', amount: 5 }, 'واریز'],
  ['the refund of the studio', { kind: 'studio_refund', amount: 90_000 }, 'بازگشت وجه استودیو'],
])('%s', (_case, overrides, title) => {
  expect(transactionTitle(entry(overrides))).toBe(title);
});

it('names all sixteen kinds, with the joiner inside compound words', () => {
  expect(Object.keys(TRANSACTION_TITLES)).toHaveLength(16);
  expect(TRANSACTION_TITLES.sample_order).toBe('سفارش از نمونه\u200cکار');
  expect(TRANSACTION_TITLES.web_design_deposit).toBe('پیش\u200cپرداخت طراحی سایت');
});

it.each<[number, string]>([
  [250_000, '+۲۵۰٬۰۰۰ تومان'],
  [0, '+۰ تومان'],
  [-450_000, '\u2212۴۵۰٬۰۰۰ تومان'],
  [-2_500_000, '\u2212۲٫۵ میلیون تومان'],
])('amount %p reads %p', (amount, text) => {
  expect(signedAmount(amount)).toBe(text);
});
