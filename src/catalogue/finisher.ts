import { checkedFinisher, purchaseKey, refreshEverything, spentAfterDeposit, type FinisherTable } from '@/payments';

import { buyBundle, getMyBundle } from './api';

// The intents this subsystem sells under, named for the payments' type check.
declare module '@/payments' {
  interface PaymentIntents {
    bundle: true;
  }
}

/** The bundle bought after its gateway top-up, with the discount code the server accepted. */
export const catalogueFinishers: FinisherTable = {
  bundle: checkedFinisher({ title: 'text', bundleId: 'id', code: 'text?' }, async ({ title, bundleId, code }, pending, client) => {
    // A bundle spend after the deposit may be another bundle's: only the held bundle skips the purchase.
    let held = false;
    if (await spentAfterDeposit(pending.gatewayId, 'bundle_package', pending.savedAt)) {
      const current = (await getMyBundle())?.current?.id;
      held = current !== undefined && current !== null && String(current) === String(bundleId);
    }
    if (!held) await buyBundle(String(bundleId), code, purchaseKey(pending));
    await refreshEverything(client);
    return {
      title: 'پکیج فعال شد',
      text: `«${title}» برایتان فعال شد. از بخش «پکیج من» کار را شروع کنید.`,
      next: { label: 'رفتن به پکیج من', href: '/my-bundle' },
    };
  }),
};
