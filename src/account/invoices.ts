import { own } from '@/foundation/pure';
import type { Tone } from '@/ui';

import type { ContractStatus, Invoice, InvoiceStatus } from './records';

type StatusLook = { label: string; tone: Tone };

export const INVOICE_STATUS: Record<InvoiceStatus, StatusLook> = {
  unpaid: { label: 'در انتظار پرداخت', tone: 'warning' },
  paid: { label: 'پرداخت شده', tone: 'success' },
  cancelled: { label: 'لغو شده', tone: 'muted' },
};

export const CONTRACT_STATUS: Record<ContractStatus, StatusLook> = {
  sent: { label: 'در انتظار امضا', tone: 'warning' },
  signed: { label: 'امضا شده، در انتظار پرداخت', tone: 'info' },
  paid: { label: 'فعال (پرداخت شده)', tone: 'success' },
  cancelled: { label: 'لغو شده', tone: 'muted' },
};

/** A status the table lacks shows as sent, in the muted tone. */
function lookOf(table: Record<string, StatusLook>, status: string): StatusLook {
  return own(table, status) ?? { label: status, tone: 'muted' };
}

export const invoiceLook = (status: string) => lookOf(INVOICE_STATUS, status);
export const contractLook = (status: string) => lookOf(CONTRACT_STATUS, status);

/** What a query gives the screen: its list once loaded, its failure, or neither while loading. */
export type ListState<T> = { items?: T[]; failure?: unknown };

export type DocumentsView<I, C> =
  | { kind: 'signed-out' }
  | { kind: 'lists'; invoices: I[]; contracts: C[] }
  | { kind: 'loading' }
  | { kind: 'error'; failure: unknown }
  | { kind: 'empty' };

/** The first of the screen's states that fits. */
export function documentsView<I, C>(signedIn: boolean, invoices: ListState<I>, contracts: ListState<C>): DocumentsView<I, C> {
  if (!signedIn) return { kind: 'signed-out' };
  if (invoices.items?.length || contracts.items?.length) {
    return { kind: 'lists', invoices: invoices.items ?? [], contracts: contracts.items ?? [] };
  }
  const loading = (s: ListState<unknown>) => !s.items && s.failure === undefined;
  if (loading(invoices) || loading(contracts)) return { kind: 'loading' };
  if (invoices.failure !== undefined) return { kind: 'error', failure: invoices.failure };
  if (contracts.failure !== undefined) return { kind: 'error', failure: contracts.failure };
  return { kind: 'empty' };
}

/** The wallet pays when it holds at least the amount. */
export const paysFromWallet = (amount: number, balance: number) => balance >= amount;

/**
 * The invoices list once the invoice is paid, written into the cache as soon as the payment is
 * answered: should the list's refetch then fail, the cached copy must not offer to pay it again.
 */
export function withInvoicePaid<L extends { invoices?: Invoice[] }>(list: L | undefined, id: Invoice['id']): L | undefined {
  if (!list?.invoices) return list;
  return { ...list, invoices: list.invoices.map((i) => (String(i.id) === String(id) ? { ...i, status: 'paid' as const } : i)) };
}
