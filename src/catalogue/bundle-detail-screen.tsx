/*
 * Shows the bundle named in the route and lets the visitor apply a code and buy it. The query's
 * record feeds both the page and the buying hook; the hook holds the code, quote and progress, and
 * the page draws what it returns. Until there is a record, the query's loading, failure or missing
 * state takes the page's place.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { PerAccount } from '@/foundation';
import { faNum, toman } from '@/foundation/pure';
import { VPN_NOTICE } from '@/payments';
import { Badge, Box, Btn, CheckingNote, FAINT, FormField, Group, HAIRLINE, PageHead, QueryState, StickyFooter, SubPage, T, useRouteParams, white } from '@/ui';

import { useBundleBuying } from './bundle-buying';
import { BUNDLE_TEXTS, bundlePeriod } from './bundles';
import { FeatureList } from './feature-list';
import { catalogueKeys } from './keys';
import type { Bundle } from './records';
import { SERVICES_HREF } from './routes';

/** One bundle on sale: what each period holds, a discount code and the purchase. */
export function BundleDetail() {
  // The buying state lives in the inner component so that it sits below the account boundary: when
  // another account signs in, the typed code and its quote start empty. Calling the hook out here
  // would carry them over.
  return (
    <PerAccount>
      <BundleOnSale />
    </PerAccount>
  );
}

function BundleOnSale() {
  const { id } = useRouteParams('id');
  const bundle = useQuery(catalogueKeys.bundle(id));
  // Called before the early return because hooks must run in the same order on every render.
  // Without a bundle its price is 0 and a signed-in press on buy does nothing.
  const buying = useBundleBuying(id, bundle.data);

  // Tests the data and not the error, so a failed refresh leaves a bundle that is already loaded
  // on screen.
  if (!bundle.data) {
    return (
      <SubPage title={BUNDLE_TEXTS.title}>
        <QueryState
          query={bundle}
          missing={{
            title: BUNDLE_TEXTS.missing,
            action: <Btn label={BUNDLE_TEXTS.allServices} kind="white" onPress={() => router.navigate(SERVICES_HREF)} />,
          }}
        />
      </SubPage>
    );
  }

  const b = bundle.data;
  // The page's own scrolling is off because the ScrollView inside does it, which keeps the footer
  // with price and button in place. Taps are handled while the keyboard is open, so the apply
  // button answers the first press. The struck-through price appears only with a confirmed quote:
  // 5,900,000 crossed out above 4,720,000.
  return (
    <SubPage title={b.title} scroll={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20, gap: 24, paddingBottom: 32 }}>
        <PageHead kicker={b.badge ? <Badge label={b.badge} /> : undefined} title={b.title} text={b.description} />
        <Items bundle={b} />
        <FeatureList features={b.features} />
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
          <View style={{ flex: 1 }}>
            <FormField
              label={BUNDLE_TEXTS.code}
              ltr
              autoCapitalize="characters"
              autoCorrect={false}
              value={buying.codeText}
              onChangeText={buying.setCodeText}
              error={buying.codeError ?? undefined}
              testID="bundle-code"
            />
          </View>
          <Btn label={BUNDLE_TEXTS.apply} kind="soft" h={46} busy={buying.applying} onPress={buying.apply} style={{ marginTop: 24 }} />
        </View>
      </ScrollView>
      <StickyFooter>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
          <T s={13} o={0.5} style={{ flex: 1 }}>
            {bundlePeriod(b.duration_days)}
          </T>
          <View style={{ alignItems: 'flex-end' }}>
            {buying.quote ? (
              <T s={12} o={0.4} style={{ textDecorationLine: 'line-through' }} testID="bundle-full-price">
                {toman(b.price)}
              </T>
            ) : null}
            <T w="extralight" s={24} testID="bundle-price">
              {toman(buying.price)}
            </T>
          </View>
        </View>
        <CheckingNote on={buying.checking} />
        <Btn
          label={buying.signedIn ? BUNDLE_TEXTS.buy : BUNDLE_TEXTS.signIn}
          kind="orange"
          full
          busy={buying.buying}
          onPress={buying.buy}
        />
        {buying.signedIn ? (
          <T s={12} lh={22} o={0.5}>
            {buying.walletCovers ? BUNDLE_TEXTS.fromWallet : BUNDLE_TEXTS.atGateway + VPN_NOTICE}
          </T>
        ) : null}
      </StickyFooter>
    </SubPage>
  );
}

/**
 * Items without a key fall back to title and position, so two with the same title stay distinct.
 * The divider belongs to the item below it, which leaves none above the first or after the last.
 */
function Items({ bundle }: { bundle: Bundle }) {
  return (
    <Group title={BUNDLE_TEXTS.each}>
      <Box>
        {bundle.items.map((item, i) => (
          <Fragment key={item.key ?? `${item.title}-${i}`}>
            {i > 0 ? <View style={{ height: HAIRLINE, backgroundColor: white(0.08), marginVertical: 12 }} /> : null}
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
              <View style={{ flex: 1 }}>
                <T w="normal" s={14}>
                  {item.unit}
                </T>
                <T s={12} o={FAINT}>
                  {item.title}
                </T>
              </View>
              <T w="extralight" s={28}>
                {faNum(item.quantity)}
              </T>
            </View>
          </Fragment>
        ))}
      </Box>
    </Group>
  );
}
