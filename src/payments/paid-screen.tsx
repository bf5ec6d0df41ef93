/*
 * Settles one gateway payment when the user comes back from paying, then shows the result. The
 * route's code and payment answer go to settlePayment, unless the gateway session hands them back
 * to another window. The outcome lands in state and paidView turns it into a tone, texts and
 * buttons. Until there is an outcome a spinner shows. Retrying, or signing in again while the
 * outcome is a sign-in, clears the outcome and settles the same code again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText, onTokenChange, OUTCOME_TEXTS, signInAgain } from '@/foundation';
import { alpha, AMBER_400, Btn, EMERALD_400, Icon, ORANGE, ROSE_400, SubPage, T, useBackButton } from '@/ui';

import type { FinisherHref } from './finishers';
import { gatewaySession } from './gateway-session';
import { settlePayment, type PaidOutcome } from './paid';
import { paidView, screensFor, type PaidTone } from './paid-view';

/**
 * A query parameter given more than once arrives as an array; the first value counts.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const TONES: Record<PaidTone, { colour: string; icon: 'check' | 'clock-small' | 'close' }> = {
  success: { colour: EMERALD_400, icon: 'check' },
  neutral: { colour: AMBER_400, icon: 'clock-small' },
  failure: { colour: ROSE_400, icon: 'close' },
};

/**
 * Leaves the paid screen by rebuilding the stack. Open screens are dismissed first, then the
 * bottom screen is navigated to and the rest pushed: '/order/7' becomes '/orders' with '/order/7'
 * over it, so back from the order reaches the list.
 */
function leaveTo(href: FinisherHref) {
  if (router.canDismiss()) router.dismissAll();
  const [first, ...over] = screensFor(href);
  router.navigate(first);
  for (const next of over) router.push(next);
}

const goHome = () => leaveTo('/');

export function PaidScreen() {
  const params = useLocalSearchParams<{ c?: string; payment?: string }>();
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const [outcome, setOutcome] = useState<PaidOutcome | null>(null);
  const [checking, setChecking] = useState(false);
  const started = useRef(false);
  const code = first(params.c);
  const payment = first(params.payment);

  // Never rejects: a thrown failure becomes a failed outcome without a retry, so callers can drop
  // the promise. The payment answer is an argument rather than read from the route, because a
  // retry passes its own.
  const settle = useCallback(
    (paid: string | undefined) =>
      settlePayment(code, paid, client, () => setChecking(true))
        .then(setOutcome, (failure) => setOutcome({ kind: 'failed', text: errorText(failure), retry: false }))
        .finally(() => setChecking(false)),
    [code, client],
  );

  useEffect(() => {
    // Once per screen: new params or renders never start the work again; only a retry does.
    if (started.current) return;
    started.current = true;
    // In the gateway's popup the opener settles the payment; this window only hands the result back.
    void gatewaySession
      .handBack()
      .catch(() => false)
      .then((handed) => {
        // A failed hand-back counts as not handed over, so the payment is settled here. After a
        // successful one the outcome stays null and this window keeps its spinner.
        if (!handed) void settle(payment);
      });
  }, [settle, payment]);

  const view = outcome ? paidView(outcome) : null;
  const homeOnBack = view?.backGoesHome === true;
  useBackButton(
    useCallback(() => {
      if (!homeOnBack) return false;
      goHome();
      return true;
    }, [homeOnBack]),
  );

  // Passes 'success' whatever the route said, since the outcomes that offer a retry come only from
  // that path of settlePayment. Clearing the outcome first brings the spinner back.
  const retry = useCallback(() => {
    setOutcome(null);
    void settle('success');
  }, [settle]);

  // Signed in again over this screen: the kept record is finished here (another account finds none).
  const waitsForSignIn = outcome?.kind === 'sign-in';
  // Listens only while the outcome is 'sign-in', and the value onTokenChange returns becomes the
  // effect's cleanup. An empty token, as when signed out, starts nothing.
  useEffect(() => (waitsForSignIn ? onTokenChange((token) => token && retry()) : undefined), [waitsForSignIn, retry]);

  if (!view) {
    return (
      <SubPage scroll={false}>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ORANGE} testID="paid-working" />
          {checking ? (
            <T s={14} o={0.7} center accessibilityLiveRegion="polite">
              {OUTCOME_TEXTS.checking}
            </T>
          ) : null}
        </View>
      </SubPage>
    );
  }

  const tone = TONES[view.tone];
  return (
    <SubPage scroll={false} onBack={homeOnBack ? goHome : undefined}>
      <View style={[styles.body, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.centre}>
          <View style={[styles.disc, { backgroundColor: alpha(tone.colour, 0.12), borderColor: tone.colour }]}>
            <Icon name={tone.icon} size={44} color={tone.colour} testID={`paid-${view.tone}`} />
          </View>
          <T w="light" s={26} center>
            {view.title}
          </T>
          <T s={15} o={0.6} center>
            {view.text}
          </T>
        </View>
        <View style={styles.actions}>
          {view.actions.map(({ label, kind, arrow, go }) => (
            <Btn key={label} label={label} kind={kind} arrow={arrow} full onPress={go === 'retry' ? retry : go === 'sign-in' ? signInAgain : () => leaveTo(go)} />
          ))}
        </View>
      </View>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  disc: { width: 96, height: 96, borderRadius: 48, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  actions: { gap: 10 },
});
