import { checkedFinisher, purchaseKey, refreshEverything, type FinisherTable } from '@/payments';

import { purchaseScenarioPackage } from './api';
import { PACKAGE_INTENT } from './packages';

// The intents this subsystem sells under, named for the payments' type check.
declare module '@/payments' {
  interface PaymentIntents {
    'scenario-package': true;
  }
}

/** The scenario-studio package bought after its gateway top-up. */
export const scenarioFinishers: FinisherTable = {
  [PACKAGE_INTENT]: checkedFinisher({ serviceType: 'text', name: 'text' }, async ({ serviceType, name }, pending, client) => {
    await purchaseScenarioPackage(serviceType, purchaseKey(pending));
    await refreshEverything(client);
    return {
      title: 'بسته فعال شد',
      text: `بسته\u200cی «${name}» فعال شد؛ سناریوهای امروز توی استودیو منتظرتن.`,
      next: { label: 'رفتن به استودیو سناریو', href: '/scenario/studio' },
    };
  }),
};
