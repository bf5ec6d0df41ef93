import { checkedFinisher, purchaseKey, refreshEverything, spentAfterDeposit, type FinisherTable } from '@/payments';

import { getContract, myInvoices, payContract, payInvoice } from './api';
import { withInvoicePaid } from './invoices';
import { INVOICES_KEY } from './keys';
import type { Invoice } from './records';

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

// The intents this subsystem sells under, named for the payments' type check.
declare module '@/payments' {
  interface PaymentIntents {
    invoice: true;
    contract: true;
  }
}

/** The invoice and contract purchases after their gateway top-up; both check the server before paying. */
export const accountFinishers: FinisherTable = {
  invoice: checkedFinisher({ title: 'text', invoiceId: 'id' }, async ({ title, invoiceId }, pending, client) => {
    // Any invoice spend after the deposit counts on the ledger, so the invoice itself must say it is paid.
    let paid = false;
    if (await spentAfterDeposit(pending.gatewayId, 'invoice', pending.savedAt)) {
      const { invoices } = await myInvoices();
      paid = (invoices ?? []).some((i) => sameId(i.id, invoiceId) && i.status === 'paid');
    }
    if (!paid) await payInvoice(invoiceId, purchaseKey(pending));
    client.setQueryData<{ invoices: Invoice[] }>(INVOICES_KEY, (list) => withInvoicePaid(list, invoiceId));
    await refreshEverything(client);
    return {
      title: 'فاکتور پرداخت شد',
      text: `«${title}» پرداخت شد و خدمتش برایتان فعال است.`,
      next: { label: 'فاکتورها و قراردادها', href: '/documents' },
    };
  }),
  contract: checkedFinisher({ title: 'text', contractId: 'id' }, async ({ title, contractId }, pending, client) => {
    const contract = await getContract(contractId);
    if (contract.status === 'signed') await payContract(contractId, purchaseKey(pending));
    await refreshEverything(client);
    return {
      title: 'قرارداد فعال شد',
      text: `«${title}» پرداخت شد و همکاری شروع می\u200cشود.`,
      next: { label: 'دیدن قرارداد', href: { pathname: '/contract/[id]', params: { id: String(contractId) } } },
    };
  }),
};
