import { checkedFinisher, purchaseKey, refreshEverything, type FinisherTable } from '@/payments';

import { answerQuote, createPackageOrder, createProject } from './api';
import type { ServiceProjectBody } from './order-model';
import type { PackageOrderBody } from './package-order';

const ORDER_LINK = 'دیدن سفارش';
const orderHref = (id: string | number) => `/order/${encodeURIComponent(String(id))}`;

// The stored bodies are checked for the fields every project needs; the rest goes as it was built.
const SERVICE_BODY = {
  name: 'text',
  category: 'text',
  service_type: 'text',
  type: 'text',
  description: 'text',
  customization: 'record',
  file_ids: 'texts',
  order_method: 'text',
} as const;
const PACKAGE_BODY = { name: 'text', type: 'text', category: 'text', service_type: 'text', description: 'text', customization: 'record' } as const;

// The intents this subsystem sells under, named for the payments' type check.
declare module '@/payments' {
  interface PaymentIntents {
    'service-order': true;
    'package-order': true;
    'approve-quote': true;
  }
}

/** Orders placed, and quotes approved, after their gateway top-up. */
export const ordersFinishers: FinisherTable = {
  'service-order': checkedFinisher(SERVICE_BODY, async (_body, pending, client) => {
    const project = await createProject(pending.payload as ServiceProjectBody, purchaseKey(pending));
    await refreshEverything(client);
    return {
      title: 'سفارش ثبت شد',
      text: 'پرداخت انجام شد و سفارشتان ثبت شد؛ کار شروع می\u200cشود.',
      next: { label: ORDER_LINK, href: orderHref(project.id) },
    };
  }),
  'package-order': checkedFinisher(PACKAGE_BODY, async (_body, pending, client) => {
    const project = await createPackageOrder(pending.payload as PackageOrderBody, purchaseKey(pending));
    await refreshEverything(client);
    return {
      title: 'سفارش ثبت شد',
      text: 'پرداخت انجام شد و سفارش پکیج ثبت شد؛ کارشناس برای شروع با شما تماس می\u200cگیرد.',
      next: { label: ORDER_LINK, href: orderHref(project.id) },
    };
  }),
  // The note typed on the order travels in the payload; a record stored without it approves with none.
  'approve-quote': checkedFinisher({ projectId: 'id', comments: 'text?' }, async ({ projectId, comments }, pending, client) => {
    await answerQuote(String(projectId), true, comments ?? '', purchaseKey(pending));
    await refreshEverything(client);
    return {
      title: 'قیمت تأیید شد',
      text: 'پرداخت انجام شد و کار سفارشتان شروع می\u200cشود.',
      next: { label: ORDER_LINK, href: orderHref(projectId) },
    };
  }),
};
