import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';

import { alertFailure, useActionKey, useAuth } from '@/foundation';
import { afterGateway, newSpend, payAtGateway } from '@/payments';

import { bundleCheckout, buyBundle, quoteBundle } from './api';
import { BUNDLE_TEXTS, priceToPay, quoteAfterFailure, quoteFromAnswer, type QuoteState } from './bundles';
import type { Bundle } from './records';

export const MY_BUNDLE_HREF = '/my-bundle';

/** The bundle page's discount code and purchase; the two run independently of each other. */
export function useBundleBuying(id: string, bundle: Bundle | undefined) {
  const client = useQueryClient();
  const { status, profile } = useAuth();
  const buyKey = useActionKey();
  const [codeText, setCodeText] = useState('');
  const [quoted, setQuoted] = useState<QuoteState>({ quote: null, error: null });
  const [applying, setApplying] = useState(false);
  const [buying, setBuying] = useState(false);

  const signedIn = status === 'signed-in';
  const balance = profile?.balance ?? 0;
  const price = priceToPay(bundle, quoted.quote);
  const walletCovers = balance >= price;

  async function apply() {
    const code = codeText.trim();
    if (!code || applying) return;
    setApplying(true);
    setQuoted((s) => ({ ...s, error: null }));
    try {
      const answer = await quoteBundle(id, code);
      setQuoted(quoteFromAnswer(answer, bundle?.price ?? 0));
    } catch (failure) {
      setQuoted((s) => quoteAfterFailure(s.quote, failure));
    } finally {
      setApplying(false);
    }
  }

  async function buy() {
    if (!signedIn) {
      router.push('/login');
      return;
    }
    if (!bundle || buying) return;
    // The code the server confirmed, never the field's text.
    const code = quoted.quote?.code ?? null;
    const amount = priceToPay(bundle, quoted.quote);
    setBuying(true);
    try {
      if (balance >= amount) {
        // A lost answer is settled from the wallet statement: a new spend on this bundle.
        await buyKey.send({ bundle: id, code }, (key) => buyBundle(id, code, key), newSpend(['bundle_package'], () => true, id));
        await client.invalidateQueries();
        router.replace(MY_BUNDLE_HREF);
        return;
      }
      // The wallet is topped up by the whole price, then the finisher buys with the same code.
      const paid = await payAtGateway({
        intent: 'bundle',
        amount,
        payload: { title: bundle.title, bundleId: id, code },
        start: (returnPath) => bundleCheckout(id, code, returnPath),
      });
      await afterGateway(paid);
    } catch (failure) {
      // An ended session offers sign-in there; the key stays for the same purchase.
      alertFailure(BUNDLE_TEXTS.failedTitle, failure);
    } finally {
      setBuying(false);
    }
  }

  return { codeText, setCodeText, quote: quoted.quote, codeError: quoted.error, applying, buying, checking: buyKey.checking, signedIn, price, walletCovers, apply, buy };
}
