import { Fragment, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useBundles } from '@/catalogue';
import { faNum } from '@/foundation/pure';
import { BANNER, Bone, Btn, Chip, DISC, Glow, go, HAIRLINE, Icon, Linear, ORANGE, orange, ORANGE_LIGHT, Section, T, useAnchor, useScrollTo, white, WHITE } from '@/ui';

import { PulseDot } from './pulse';
import {
  bundleLink,
  chooseBundle,
  extraItems,
  JOURNEY,
  NEXT_STEPS,
  offerCounts,
  offerPrices,
  separateSum,
  VALUE_TEXTS,
  type OfferCount,
} from './value-rules';

export function Ping() {
  return <PulseDot color={WHITE} testID="value-ping" />;
}

/** One single-order card: a part of the offer ordered alone. */
export function Single({ t }: { t: OfferCount }) {
  return (
    <Pressable
      role="link"
      aria-label={`${faNum(t.n)} ${t.label}`}
      onPress={() => go(t.href)}
      style={({ pressed }) => ({
        flex: 1,
        borderRadius: 20,
        padding: 16,
        gap: 6,
        borderWidth: HAIRLINE,
        backgroundColor: pressed ? white(0.06) : white(0.03),
        borderColor: pressed ? white(0.2) : white(0.1),
      })}
    >
      {({ pressed }) => (
        <>
          <T w="normal" s={15}>{`${faNum(t.n)} ${t.label}`}</T>
          <T s={12} lh={22} o={0.55} style={{ flex: 1 }}>
            {t.note}
          </T>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: pressed ? 8 : 4, marginTop: 4 }}>
            <T s={12} c={pressed ? WHITE : white(0.6)}>
              {VALUE_TEXTS.single}
            </T>
            <Icon name="forward" size={12} color={pressed ? WHITE : white(0.6)} />
          </View>
        </>
      )}
    </Pressable>
  );
}

function Journey() {
  return (
    <View style={{ marginTop: 32 }}>
      <View pointerEvents="none" style={{ position: 'absolute', top: 18, bottom: 18, start: 17, width: 2 }}>
        <Linear
          deg={180}
          stops={[
            { offset: 0, color: WHITE, opacity: 0.08 },
            { offset: 0.5, color: ORANGE, opacity: 1 },
            { offset: 1, color: WHITE, opacity: 0.08 },
          ]}
        />
      </View>
      {JOURNEY.map((step, i) => {
        const lit = i === 1;
        return (
          <View key={step.tag} style={{ flexDirection: 'row', gap: 14, paddingVertical: 10 }}>
            <View
              style={{
                width: 36,
                height: 36,
                borderRadius: 18,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: lit ? ORANGE : DISC,
                borderWidth: lit ? 4 : HAIRLINE,
                borderColor: lit ? orange(0.3) : white(0.12),
              }}
            >
              <T w="medium" s={14}>
                {faNum(i + 1)}
              </T>
            </View>
            <View
              style={[
                { flex: 1, gap: 4 },
                lit ? { padding: 12, borderRadius: 14, backgroundColor: white(0.04), borderWidth: HAIRLINE, borderColor: orange(0.4) } : null,
              ]}
            >
              <T s={12} c={lit ? ORANGE_LIGHT : white(0.5)}>
                {step.tag}
              </T>
              <T w="normal" s={16}>
                {step.h}
              </T>
              <T s={13} lh={24} o={0.6}>
                {step.p}
              </T>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The complete-package offer: the chosen bundle's counts, its price against the same work ordered apart, and ways on. */
export function Value() {
  const record = useAnchor('package');
  const scrollTo = useScrollTo();
  const { width } = useWindowDimensions();
  const [bannerHeight, setBannerHeight] = useState(0);
  const bundles = useBundles();

  const bundle = chooseBundle(bundles.data);
  const counts = offerCounts(bundle);
  const extras = extraItems(bundle);
  const { price, struck, monthly } = offerPrices(bundle, separateSum(counts));
  const loading = bundles.isPending;
  const glowRx = Math.max(1, 450 / Math.max(1, width - 42));
  const glowRy = bannerHeight > 0 ? 260 / bannerHeight : 0.5;
  const glowCy = bannerHeight > 0 ? 100 / bannerHeight : 0.1;

  return (
    <Section top={false} onLayout={record} testID="home-value">
      <T s={22} lh={1.7} o={0.6} center>
        {`${VALUE_TEXTS.lead} `}
        <T s={22} lh={1.7} c={WHITE} w="normal">
          {VALUE_TEXTS.together}
        </T>
        {` ${VALUE_TEXTS.want}`}
      </T>

      <View style={{ marginTop: 28 }}>
        <View pointerEvents="none" style={{ position: 'absolute', start: 0, end: 0, bottom: -60, height: 160 }}>
          <Glow color={ORANGE} opacity={0.18} cy={0.5} rx={0.7} ry={0.5} />
        </View>
        <View
          testID="value-banner"
          onLayout={(e) => setBannerHeight(e.nativeEvent.layout.height)}
          style={{ borderRadius: 28, padding: 1, overflow: 'hidden' }}
        >
          <Linear
            deg={160}
            radius={28}
            stops={[
              { offset: 0, color: ORANGE, opacity: 0.9 },
              { offset: 0.5, color: ORANGE, opacity: 0.15 },
              { offset: 1, color: ORANGE, opacity: 0.6 },
            ]}
          />
          <View style={{ borderRadius: 27, backgroundColor: BANNER, overflow: 'hidden' }}>
            <Glow color={ORANGE} opacity={0.22} cy={glowCy} rx={glowRx} ry={glowRy} />
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8, backgroundColor: ORANGE }}>
              <Ping />
              <T w="medium" s={13} c={WHITE}>
                {VALUE_TEXTS.ribbon}
              </T>
            </View>

            <View style={{ padding: 22 }}>
              <T w="thin" s={44} lh={1.3} center>
                {VALUE_TEXTS.title}
              </T>
              <T w="normal" s={16} lh={30} center style={{ marginTop: 10 }}>
                {VALUE_TEXTS.subtitle}
              </T>
              <T s={14} lh={26} o={0.6} center style={{ marginTop: 8 }}>
                {VALUE_TEXTS.text}
              </T>

              <View style={{ flexDirection: 'row', marginTop: 28 }}>
                {counts.map((c, i) => (
                  <Fragment key={c.label}>
                    {i > 0 ? <View style={{ width: HAIRLINE, backgroundColor: white(0.12) }} /> : null}
                    <View style={{ flex: 1, alignItems: 'center', gap: 4 }}>
                      <T w="thin" s={32} lh={1.2}>
                        {faNum(c.n)}
                      </T>
                      <T s={11} o={0.6} center>
                        {c.label}
                      </T>
                    </View>
                  </Fragment>
                ))}
              </View>

              {extras.length > 0 ? (
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 20 }}>
                  {extras.map((item, i) => (
                    <Chip key={`${item.title}-${i}`} label={`${faNum(item.quantity)} ${item.unit} · ${item.title}`} />
                  ))}
                </View>
              ) : null}

              <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 24, marginTop: 28 }}>
                {struck !== null ? (
                  <View testID="value-apart" style={{ alignItems: 'center', gap: 4 }}>
                    <T s={12} o={0.5}>
                      {VALUE_TEXTS.apart}
                    </T>
                    <T s={16} o={0.5} style={{ textDecorationLine: 'line-through' }}>
                      {faNum(struck) + VALUE_TEXTS.toman}
                    </T>
                  </View>
                ) : null}
                {price !== null || loading ? (
                  <View style={{ alignItems: 'center', gap: 4 }}>
                    <T s={12} c={ORANGE}>
                      {VALUE_TEXTS.withPackage}
                    </T>
                    {price !== null ? (
                      <T w="normal" s={26}>
                        {faNum(price) + VALUE_TEXTS.toman}
                        {monthly ? (
                          <T s={14} o={0.6}>
                            {` ${VALUE_TEXTS.perMonth}`}
                          </T>
                        ) : null}
                      </T>
                    ) : (
                      <Bone w={256} h={40} />
                    )}
                  </View>
                ) : null}
              </View>

              <View style={{ gap: 10, marginTop: 24 }}>
                <Btn kind="orange" full arrow label={VALUE_TEXTS.take} onPress={() => scrollTo('form')} />
                {bundle ? <Btn kind="ring" full label={VALUE_TEXTS.buy} onPress={() => go(bundleLink(bundle))} /> : null}
              </View>

              <Journey />
            </View>

            <View style={{ borderTopWidth: HAIRLINE, borderTopColor: white(0.1), padding: 20, gap: 12 }}>
              <T s={13} o={0.6} center>
                {VALUE_TEXTS.nextHead}
              </T>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
                {NEXT_STEPS.map((step) => (
                  <Chip key={step} label={step} style={{ alignSelf: 'auto' }} />
                ))}
              </View>
            </View>
          </View>
        </View>
      </View>

      <View style={{ gap: 12, marginTop: 20 }}>
        {[counts.slice(0, 2), counts.slice(2, 4)].map((row) => (
          <View key={row[0].label} style={{ flexDirection: 'row', gap: 12 }}>
            {row.map((c) => (
              <Single key={c.label} t={c} />
            ))}
          </View>
        ))}
      </View>

      {struck !== null ? (
        <T s={11} lh={20} o={0.5} center style={{ marginTop: 16 }}>
          {VALUE_TEXTS.footnote}
        </T>
      ) : null}
    </Section>
  );
}
