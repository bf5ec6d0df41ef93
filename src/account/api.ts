import { api, call } from '@/foundation';

import type { Invoice } from './invoices';
import type { WalletStatement } from './wallet';

export function walletTransactions(page: number, size: number): Promise<WalletStatement> {
  return call<WalletStatement>(api.GET('/api/v1/user/wallet/transactions', { params: { query: { page, size } } }));
}

export function myInvoices(): Promise<{ invoices: Invoice[] }> {
  return call<{ invoices: Invoice[] }>(api.GET('/api/v1/my-invoices'));
}

/** Pays an invoice from the wallet; 402 when the wallet is short. */
export function payInvoice(invoiceId: Invoice['id']): Promise<unknown> {
  return call(api.POST('/api/v1/invoices/{invoice_id}/pay', { params: { path: { invoice_id: invoiceId } } }));
}

export function invoiceCheckout(invoiceId: Invoice['id'], returnPath: string): Promise<{ id: string | number; payment_url: string }> {
  return call(api.POST('/api/v1/invoices/{invoice_id}/checkout', { params: { path: { invoice_id: invoiceId } }, body: { return_path: returnPath } }));
}
