import { useQuery } from '@tanstack/react-query';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PerAccount, useAuth } from '@/foundation';
import { Head, ORANGE, PageBones, SubPage, T, useRouteParams } from '@/ui';

import { scenarioKeys } from './keys';
import { S } from './kit';
import { landingGate, landingNotice, sheetAmounts } from './landing-rules';
import { Closing, Hero, NoticeCard, PackageCard, Questions, Sample, Steps } from './landing-sections';
import { LANDING_TEXTS } from './landing-texts';
import { STUDIO_HREF, usePackageBuying } from './package-buying';
import { useScenarioPackages, type ScenarioPackage } from './packages';
import { PurchaseSheet } from './purchase-sheet';

const JUMP_MS = 50;
const gatewayAmountFor = (balance: number | undefined) => (p: ScenarioPackage) => sheetAmounts(p.price, balance).gateway;

/** The scenario studio's sales page; an active subscriber moves on to the studio unless buying more days. */
export function ScenarioLanding() {
  return (
    <PerAccount>
      <Landing />
    </PerAccount>
  );
}

function Landing() {
  const more = useRouteParams('more').more === '1';
  const { status, profile } = useAuth();
  const signedIn = status === 'signed-in';
  const subscription = useQuery({ ...scenarioKeys.subscription(), enabled: signedIn });
  const packages = useScenarioPackages();
  const buying = usePackageBuying(more, gatewayAmountFor(profile?.balance));
  // A package chosen while signed out, for the sheet once the session starts.
  const pending = useRef<string | null>(null);
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const anchors = useRef<{ sample?: number; packages?: number }>({});
  const jumped = useRef(false);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const data = signedIn ? subscription.data : undefined;
  const gate = landingGate({ status, more, subscription: data, failed: signedIn && subscription.isError && !data });
  const notice = landingNotice(data, more, LANDING_TEXTS);
  const { toStudio, choose } = buying;

  // Only while in front: a purchase finished on the paid route above must not be replaced from here.
  useFocusEffect(
    useCallback(() => {
      if (gate === 'studio') toStudio();
    }, [gate, toStudio]),
  );

  useEffect(() => {
    const wanted = pending.current;
    if (!signedIn || wanted === null) return;
    // The packages may still be on their way: a session that ended took the cache with it.
    const found = packages.find((p) => p.service_type === wanted);
    if (!found) return;
    pending.current = null;
    choose(found);
  }, [signedIn, packages, choose]);

  useEffect(
    () => () => {
      if (jumpTimer.current) clearTimeout(jumpTimer.current);
    },
    [],
  );

  function scrollTo(name: 'sample' | 'packages') {
    const y = anchors.current[name];
    if (y === undefined) return;
    scroll.current?.scrollTo({ y: Math.max(0, y - 8), animated: true });
  }

  function onPackagesLayout(e: LayoutChangeEvent) {
    anchors.current.packages = e.nativeEvent.layout.y;
    if (!more || jumped.current) return;
    jumped.current = true;
    jumpTimer.current = setTimeout(() => {
      const y = anchors.current.packages ?? 0;
      scroll.current?.scrollTo({ y: Math.max(0, y - 8), animated: false });
    }, JUMP_MS);
  }

  function start(p: ScenarioPackage) {
    if (signedIn) {
      choose(p);
      return;
    }
    pending.current = p.service_type;
    router.push('/login');
  }

  // The sheet gives way to sign-in and opens again on the same package once the session is back.
  function signInFromSheet() {
    const p = buying.chosen;
    if (!p || buying.busy) return;
    buying.close();
    start(p);
  }

  function backToStudio() {
    if (router.canGoBack()) router.back();
    else router.replace(STUDIO_HREF);
  }

  if (gate !== 'page') {
    return (
      <SubPage title={LANDING_TEXTS.title}>
        <PageBones />
      </SubPage>
    );
  }

  return (
    <SubPage title={LANDING_TEXTS.title} scroll={false}>
      <ScrollView ref={scroll} testID="landing-scroll" contentContainerStyle={{ padding: 20, gap: 72, paddingBottom: 40 + insets.bottom }}>
        <Hero packages={packages} onPackages={() => scrollTo('packages')} onSample={() => scrollTo('sample')} />
        <Steps />
        <View onLayout={(e) => (anchors.current.sample = e.nativeEvent.layout.y)} style={{ gap: 20 }}>
          <Head kicker={LANDING_TEXTS.sampleKicker} title={LANDING_TEXTS.sampleTitle} text={LANDING_TEXTS.sampleText} />
          <Sample />
        </View>
        <View onLayout={onPackagesLayout} style={{ gap: 16 }}>
          {notice ? <NoticeCard notice={notice} onBack={backToStudio} /> : null}
          <T s={13} c={ORANGE} center>
            {LANDING_TEXTS.packagesKicker}
          </T>
          <T w="bold" s={24} center style={{ marginBottom: 8 }}>
            {LANDING_TEXTS.packagesTitle}
          </T>
          {packages.map((p) => (
            <PackageCard key={p.service_type} p={p} onStart={start} />
          ))}
          <T s={13} lh={24} c={S.muted} center>
            {LANDING_TEXTS.moneyBack}
          </T>
        </View>
        <Questions />
        <Closing onPackages={() => scrollTo('packages')} />
      </ScrollView>
      <PurchaseSheet
        chosen={buying.chosen}
        balance={profile?.balance}
        busy={buying.busy}
        ended={!signedIn && status !== 'loading'}
        checking={buying.checking}
        error={buying.error}
        onClose={buying.close}
        onSignIn={signInFromSheet}
        onWallet={buying.finishPurchase}
        onGateway={buying.payOnline}
      />
    </SubPage>
  );
}
