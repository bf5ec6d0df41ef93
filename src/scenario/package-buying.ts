import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { errorText, PROFILE_KEY, useActionKey } from '@/foundation';
import { afterGateway, newSpend, payAtGateway } from '@/payments';

import { purchaseScenarioPackage } from './api';
import { LANDING_TEXTS } from './landing-texts';
import { PACKAGE_INTENT, type ScenarioPackage } from './packages';

export const STUDIO_HREF = '/scenario/studio';

/** The purchase sheet's state and its two ways to pay; one runs at a time. */
export function usePackageBuying(more: boolean, gatewayAmount: (p: ScenarioPackage) => number) {
  const client = useQueryClient();
  const buyKey = useActionKey();
  const [chosen, setChosen] = useState<ScenarioPackage | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set once the screen moves on to the studio, so the gate and a purchase never both replace it.
  const left = useRef(false);

  const toStudio = useCallback(() => {
    if (left.current) return;
    left.current = true;
    router.replace(STUDIO_HREF);
  }, []);

  const choose = useCallback(
    (p: ScenarioPackage) => {
      setError(null);
      setChosen(p);
      void client.invalidateQueries({ queryKey: PROFILE_KEY });
    },
    [client],
  );

  function close() {
    if (!busy) setChosen(null);
  }

  async function finishPurchase(p: ScenarioPackage) {
    setBusy(true);
    setError(null);
    try {
      // A lost answer is settled from the wallet statement: a new spend on this package.
      const check = newSpend(['scenario_package'], () => true, p.service_type);
      await buyKey.send({ package: p.service_type }, (key) => purchaseScenarioPackage(p.service_type, key), check);
      await client.invalidateQueries();
      setChosen(null);
      if (more && router.canGoBack()) router.back();
      else toStudio();
    } catch (failure) {
      setError(errorText(failure));
      // A changed balance may turn the sheet to the gateway.
      void client.invalidateQueries({ queryKey: PROFILE_KEY });
    } finally {
      setBusy(false);
    }
  }

  async function payOnline(p: ScenarioPackage) {
    setBusy(true);
    setError(null);
    try {
      const paid = await payAtGateway({ intent: PACKAGE_INTENT, amount: gatewayAmount(p), payload: { serviceType: p.service_type, name: p.name } });
      setChosen(null);
      // The user may have paid: an unanswered ledger check must not pass in silence over a closed sheet.
      await afterGateway(paid).catch(() => Alert.alert(LANDING_TEXTS.unconfirmedTitle, LANDING_TEXTS.unconfirmedText));
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      setBusy(false);
    }
  }

  return { chosen, busy, checking: buyKey.checking, error, choose, close, finishPurchase, payOnline, toStudio };
}
