import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { alertFailure, useActionKey } from '@/foundation';
import { toman } from '@/foundation/pure';
import { afterGateway, newSpend, payAtGateway } from '@/payments';

import { invoiceCheckout, payInvoice } from './api';
import { paysFromWallet, withInvoicePaid } from './invoices';
import { INVOICES_KEY } from './keys';
import type { Invoice } from './records';

export const PAYING_TEXTS = {
  confirmTitle: 'پرداخت از کیف پول',
  confirmTail: ' از موجودی کیف پولتان کم می\u200cشود.',
  cancel: 'انصراف',
  pay: 'پرداخت',
  doneTitle: 'پرداخت شد',
  doneText: 'مبلغ فاکتور از کیف پولتان پرداخت شد.',
  failedTitle: 'پرداخت انجام نشد',
} as const;

function confirmWallet(amount: number): Promise<boolean> {
  return new Promise((resolve) =>
    Alert.alert(PAYING_TEXTS.confirmTitle, toman(amount) + PAYING_TEXTS.confirmTail, [
      { text: PAYING_TEXTS.cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: PAYING_TEXTS.pay, onPress: () => resolve(true) },
    ], { cancelable: true, onDismiss: () => resolve(false) }),
  );
}

/** Pays one invoice at a time: from the wallet when it covers the amount, else at the gateway. */
export function useInvoicePaying(balance: () => number) {
  const client = useQueryClient();
  const [payingId, setPayingId] = useState<Invoice['id'] | null>(null);
  const busy = useRef(false);
  const payKey = useActionKey();

  async function pay(invoice: Invoice) {
    if (busy.current) return;
    busy.current = true;
    try {
      if (paysFromWallet(invoice.amount, balance()) && !(await confirmWallet(invoice.amount))) return;
      setPayingId(invoice.id);
      // The balance may have changed while the confirmation was open.
      if (paysFromWallet(invoice.amount, balance())) {
        // A lost answer is settled from the wallet statement: a new spend on this invoice.
        await payKey.send({ invoice: invoice.id }, (key) => payInvoice(invoice.id, key), newSpend(['invoice'], () => true, invoice.id));
        client.setQueryData<{ invoices: Invoice[] }>(INVOICES_KEY, (list) => withInvoicePaid(list, invoice.id));
        await client.invalidateQueries();
        Alert.alert(PAYING_TEXTS.doneTitle, PAYING_TEXTS.doneText);
        return;
      }
      const paid = await payAtGateway({
        intent: 'invoice',
        amount: invoice.amount,
        payload: { title: invoice.title, invoiceId: invoice.id },
        start: (returnPath) => invoiceCheckout(invoice.id, returnPath),
      });
      await afterGateway(paid);
    } catch (failure) {
      // An ended session offers sign-in there; the key stays for the same payment.
      alertFailure(PAYING_TEXTS.failedTitle, failure);
    } finally {
      busy.current = false;
      setPayingId(null);
    }
  }

  return { payingId, checking: payKey.checking, pay };
}
