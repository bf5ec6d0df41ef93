/*
 * Gives the account and contract screens typed functions for their backend requests. Each one
 * builds a request with the api client and passes it to call, and the plain reads also run the
 * answer through readRecord or readWithList. The wallet payments accept an idempotency key so that
 * a caller can repeat the same payment, while a checkout makes its own.
 */
import { api, call, newIdempotencyKey, readRecord, readWithList } from '@/foundation';

import type { SignBody } from './contract-state';
import type { Contract, Invoice, MyContracts, TelegramLinkAnswer, TelegramStatus } from './records';

/**
 * The string names the answer's list field and has to match the key in the result type.
 */
export function myInvoices(): Promise<{ invoices: Invoice[] }> {
  return call(api.GET('/api/v1/my-invoices')).then((a) => readWithList<{ invoices: Invoice[] }>(a, 'invoices'));
}

/** Pays an invoice from the wallet; 402 when the wallet is short. */
export function payInvoice(invoiceId: Invoice['id'], key: string = newIdempotencyKey()): Promise<unknown> {
  // The default key is made anew on each call without one, so a retry of the same payment has to
  // pass the first key again.
  return call(api.POST('/api/v1/invoices/{invoice_id}/pay', { params: { path: { invoice_id: invoiceId } }, idempotencyKey: key }));
}

export function invoiceCheckout(invoiceId: Invoice['id'], returnPath: string): Promise<{ id: string | number; payment_url: string }> {
  // The answer gives the address of the payment page; nothing is paid by this call itself.
  return call(api.POST('/api/v1/invoices/{invoice_id}/checkout', { params: { path: { invoice_id: invoiceId } }, body: { return_path: returnPath }, idempotencyKey: newIdempotencyKey() }));
}

/** Asks the platform to e-mail a password-reset link. */
export function forgotPassword(email: string): Promise<unknown> {
  return call(api.POST('/api/v1/auth/forgot-password', { body: { email } }));
}

export function telegramStatus(): Promise<TelegramStatus> {
  return call(api.GET('/api/v1/user/telegram')).then((a) => readRecord<TelegramStatus>(a));
}

export function telegramLink(): Promise<TelegramLinkAnswer> {
  return call<TelegramLinkAnswer>(api.POST('/api/v1/user/telegram/link'));
}

export function telegramUnlink(): Promise<unknown> {
  return call(api.DELETE('/api/v1/user/telegram'));
}

export function myContracts(): Promise<MyContracts> {
  return call(api.GET('/api/v1/my-contracts')).then((a) => readWithList<MyContracts>(a, 'contracts'));
}

export function getContract(contractId: Contract['id']): Promise<Contract> {
  return call(api.GET('/api/v1/contracts/{contract_id}', { params: { path: { contract_id: contractId } } })).then((a) => readRecord<Contract>(a));
}

/** Pays a signed contract from the wallet. */
export function payContract(contractId: Contract['id'], key: string = newIdempotencyKey()): Promise<Contract> {
  return call<Contract>(api.POST('/api/v1/contracts/{contract_id}/pay', { params: { path: { contract_id: contractId } }, idempotencyKey: key }));
}

export function contractCheckout(contractId: Contract['id'], returnPath: string): Promise<{ id: string | number; payment_url: string }> {
  // The key is created inside, so a second call is a new checkout and not a repeat of the first.
  return call(api.POST('/api/v1/contracts/{contract_id}/checkout', { params: { path: { contract_id: contractId } }, body: { return_path: returnPath }, idempotencyKey: newIdempotencyKey() }));
}

/** Signs a sent contract; the answer is the contract, now "signed". */
export function signContract(id: string, body: SignBody): Promise<Contract> {
  // No idempotency key goes along here; after an unreadable answer, the contract's own status
  // tells whether it was signed.
  return call<Contract>(api.POST('/api/v1/contracts/{contract_id}/sign', { params: { path: { contract_id: id } }, body }));
}
