import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '@/foundation';
import { alpha, Btn, EMERALD_400, Icon, ORANGE, ROSE_400, SubPage, T, useBackButton } from '@/ui';

import type { FinisherHref } from './finishers';
import { gatewaySession } from './gateway-session';
import { PAID_TEXTS, settlePayment, type PaidOutcome } from './paid';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function leaveTo(href: FinisherHref) {
  if (router.canDismiss()) router.dismissAll();
  router.navigate(href);
}

const goHome = () => leaveTo('/');

export function PaidScreen() {
  const params = useLocalSearchParams<{ c?: string; payment?: string }>();
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const [outcome, setOutcome] = useState<PaidOutcome | null>(null);
  const started = useRef(false);
  const code = first(params.c);
  const payment = first(params.payment);

  useEffect(() => {
    // Once per screen: new params or renders never take or finish a payment again.
    if (started.current) return;
    started.current = true;
    if (gatewaySession.handBack()) return;
    settlePayment(code, payment, client).then(setOutcome, (failure) => setOutcome({ ok: false, text: errorText(failure) }));
  }, [code, payment, client]);

  const success = outcome?.ok === true;
  useBackButton(
    useCallback(() => {
      if (!success) return false;
      goHome();
      return true;
    }, [success]),
  );

  if (!outcome) {
    return (
      <SubPage scroll={false}>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ORANGE} testID="paid-working" />
        </View>
      </SubPage>
    );
  }

  const tint = outcome.ok ? EMERALD_400 : ROSE_400;
  return (
    <SubPage scroll={false} onBack={success ? goHome : undefined}>
      <View style={[styles.body, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.centre}>
          <View style={[styles.disc, { backgroundColor: alpha(tint, 0.12), borderColor: tint }]}>
            <Icon name={outcome.ok ? 'check' : 'close'} size={44} color={tint} testID={outcome.ok ? 'paid-success' : 'paid-failure'} />
          </View>
          <T w="light" s={26} center>
            {outcome.ok ? outcome.result.title : PAID_TEXTS.failedTitle}
          </T>
          <T s={15} o={0.6} center>
            {outcome.ok ? outcome.result.text : outcome.text}
          </T>
        </View>
        <View style={styles.actions}>
          {outcome.ok ? <Btn label={outcome.result.next.label} arrow full onPress={() => leaveTo(outcome.result.next.href)} /> : null}
          <Btn label={PAID_TEXTS.home} kind="ring" full onPress={goHome} />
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
