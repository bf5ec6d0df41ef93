import { checkedFinisher, purchaseKey, refreshEverything, type FinisherTable } from '@/payments';

import { placeWebOrder, WEB_ORDER_INTENT } from './api';
import type { WebOrderRequest } from './records';

// The intents this subsystem sells under, named for the payments' type check.
declare module '@/payments' {
  interface PaymentIntents {
    'web-design-order': true;
  }
}

/** The web order placed after its deposit's gateway top-up; its body passes through untouched. */
export const storefrontFinishers: FinisherTable = {
  [WEB_ORDER_INTENT]: checkedFinisher({ order_method: 'text' }, async (_order, pending, client) => {
    const order = await placeWebOrder(pending.payload as WebOrderRequest, purchaseKey(pending));
    await refreshEverything(client);
    return {
      title: 'سفارش شما ثبت شد',
      text: 'پرداخت انجام شد و پیش\u200cپرداخت از کیف پولتان کسر شد. همکاران ما تا یک روز کاری با شماره\u200cای که ثبت کردید تماس می\u200cگیرند.',
      next: { label: 'پیگیری سفارش', href: `/order/${encodeURIComponent(String(order.id))}` },
    };
  }),
};
