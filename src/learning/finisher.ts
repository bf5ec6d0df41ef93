import { checkedFinisher, purchaseKey, refreshEverything, type FinisherTable } from '@/payments';

import { courseAccess, purchaseCourse } from './api';

// The intents this subsystem sells under, named for the payments' type check.
declare module '@/payments' {
  interface PaymentIntents {
    course: true;
  }
}

/** The course bought after its gateway top-up, unless its access check says the user has it. */
export const learningFinishers: FinisherTable = {
  course: checkedFinisher({ slug: 'text' }, async ({ slug }, pending, client) => {
    const access = await courseAccess(slug);
    if (access?.has_access !== true) await purchaseCourse(slug, purchaseKey(pending));
    await refreshEverything(client);
    return {
      title: 'دوره فعال شد',
      text: 'از همین حالا می\u200cتوانید درس\u200cها را ببینید.',
      next: { label: 'ورود به دوره', href: `/courses/${encodeURIComponent(slug)}` },
    };
  }),
};
