import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { Alert } from 'react-native';

import type { ServicePackage } from '@/catalogue';
import { alertFailure, newInList, useActionKey, useAuth } from '@/foundation';
import { afterGateway, payAtGateway, shortfallAmount } from '@/payments';

import { createPackageOrder, myProjects } from './api';
import type { CreatedProject } from './records';
import { buildOrder, PACKAGE_TEXTS, readyToOrder, type PackageForm } from './package-order';

/** Places the package order: from the wallet when it covers the price, else the shortfall at the gateway. */
export function usePackageOrdering(pkg: ServicePackage | undefined, category: string, form: PackageForm, price: number | undefined) {
  const client = useQueryClient();
  const { status, profile } = useAuth();
  const orderKey = useActionKey();
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);

  const signedIn = status === 'signed-in';
  const balance = profile?.balance ?? 0;
  const walletCovers = price !== undefined && balance >= price;

  async function order() {
    if (!signedIn) {
      router.push('/login');
      return;
    }
    setTried(true);
    if (!pkg || price === undefined || busy || !readyToOrder(pkg, category, form, true)) return;
    const body = buildOrder(pkg, category, form);
    if (!body) return;
    setBusy(true);
    try {
      if (balance >= price) {
        // A lost answer is settled from the orders list: a new order there is this one.
        const check = newInList(myProjects, (p): CreatedProject => p);
        const project = await orderKey.send(body, (key) => createPackageOrder(body, key), check);
        await client.invalidateQueries();
        router.replace(`/order/${encodeURIComponent(String(project.id))}`);
        Alert.alert(PACKAGE_TEXTS.doneTitle, PACKAGE_TEXTS.doneText);
        return;
      }
      await afterGateway(await payAtGateway({ intent: 'package-order', amount: shortfallAmount(price, balance), payload: body }));
    } catch (failure) {
      alertFailure(PACKAGE_TEXTS.failedTitle, failure);
    } finally {
      setBusy(false);
    }
  }

  return { signedIn, balance, walletCovers, tried, busy, checking: orderKey.checking, order };
}
