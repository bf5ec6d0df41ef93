import { Image } from '@/ui/image';
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { faDigits, SITE_URL } from '@/foundation/pure';
import {
  black,
  CARD,
  CARD_PRESSED,
  DEEP,
  Dot,
  EMERALD_300,
  EMERALD_400,
  go,
  Head,
  HAIRLINE,
  Icon,
  Kicker,
  Linear,
  ORANGE,
  Section,
  T,
  Title,
  useAnchor,
  white,
} from '@/ui';

import { LINK_TEXTS, LIVE_HREF, PILLAR_CARDS, SAMPLES_HREF, TRADES, tradeHref, type MiniKind } from './link-tables';
import { MiniAnalysis, MiniOrder, MiniStudio } from './minis';
import { PulseDot } from './pulse';

const MINIS: Record<MiniKind, ComponentType> = { studio: MiniStudio, analysis: MiniAnalysis, order: MiniOrder };

/** "۰۱" for the first card. */
export const cardNumber = (index: number) => faDigits(String(index + 1).padStart(2, '0'));

export function Pillars() {
  const anchor = useAnchor('pillars');
  return (
    <Section onLayout={anchor} testID="home-pillars">
      <Kicker orange>{LINK_TEXTS.pillarsKicker}</Kicker>
      <Title first={LINK_TEXTS.pillarsFirst} second={LINK_TEXTS.pillarsSecond} style={{ marginTop: 12 }} />
      <View style={{ marginTop: 28, gap: 14 }}>
        {PILLAR_CARDS.map((card, i) => {
          const Mini = MINIS[card.mini];
          return (
            <Pressable
              key={card.href}
              role="link"
              aria-label={card.title}
              onPress={() => go(card.href)}
              style={({ pressed }) => ({
                borderRadius: 24,
                padding: 20,
                gap: 10,
                borderWidth: HAIRLINE,
                backgroundColor: pressed ? white(0.06) : white(0.03),
                borderColor: pressed ? white(0.2) : white(0.1),
              })}
            >
              <T s={12} o={0.5}>
                {cardNumber(i)}
              </T>
              <T s={13} c={ORANGE}>
                {card.kicker}
              </T>
              <T w="extralight" s={30} lh={1.4}>
                {card.title}
              </T>
              <T s={14} lh={26} o={0.6}>
                {card.text}
              </T>
              <View style={{ gap: 6 }}>
                {card.points.map((p) => (
                  <View key={p} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                    <Dot />
                    <T s={13} o={0.75}>
                      {p}
                    </T>
                  </View>
                ))}
              </View>
              <View style={{ marginTop: 6, padding: 14, borderRadius: 16, backgroundColor: DEEP, borderWidth: HAIRLINE, borderColor: white(0.06) }}>
                <Mini />
              </View>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                <T w="normal" s={14} c={ORANGE}>
                  {LINK_TEXTS.demo}
                </T>
                <Icon name="forward" size={14} color={ORANGE} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </Section>
  );
}

export { ping } from './pulse';

/** The live board's pulsing dot. */
export function LiveDot() {
  return <PulseDot color={EMERALD_400} testID="live-ring" />;
}

const POSTERS = [1, 5, 8, 11].map((n) => `${SITE_URL}/vorz/w${n}.jpg`);

export function OpenWork() {
  return (
    <Section py={48} testID="home-open-work">
      <View style={{ gap: 14 }}>
        <Pressable
          role="link"
          aria-label={LINK_TEXTS.liveTitle}
          onPress={() => go(LIVE_HREF)}
          style={({ pressed }) => ({ borderRadius: 24, padding: 20, gap: 10, backgroundColor: pressed ? CARD_PRESSED : CARD, borderWidth: HAIRLINE, borderColor: white(0.08) })}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <LiveDot />
            <T s={12} c={EMERALD_300}>
              {LINK_TEXTS.live}
            </T>
          </View>
          <T w="bold" s={20} lh={1.6}>
            {LINK_TEXTS.liveTitle}
          </T>
          <T s={14} lh={26} o={0.6}>
            {LINK_TEXTS.liveText}
          </T>
          <T w="normal" s={14} c={ORANGE}>
            {LINK_TEXTS.see}
          </T>
        </Pressable>
        <Pressable
          role="link"
          aria-label={LINK_TEXTS.samplesTitle}
          onPress={() => go(SAMPLES_HREF)}
          style={{ minHeight: 220, borderRadius: 24, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: CARD }}
        >
          {({ pressed }) => (
            <>
              <View
                style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row', opacity: pressed ? 0.8 : 0.6, transform: [{ scale: pressed ? 1.05 : 1 }] }}
              >
                {POSTERS.map((uri) => (
                  <Image key={uri} source={uri} contentFit="cover" cachePolicy="disk" accessibilityLabel="" style={{ flex: 1 }} />
                ))}
              </View>
              <Linear
                stops={[
                  { offset: 0, color: black(1), opacity: 0 },
                  { offset: 0.5, color: black(1), opacity: 0.6 },
                  { offset: 1, color: black(1), opacity: 1 },
                ]}
              />
              <View style={{ padding: 20, gap: 6 }}>
                <T w="bold" s={20}>
                  {LINK_TEXTS.samplesTitle}
                </T>
                <T s={14} o={0.7}>
                  {LINK_TEXTS.samplesText}
                </T>
              </View>
            </>
          )}
        </Pressable>
      </View>
    </Section>
  );
}

function TradeChip({ slug, label }: { slug: string; label: string }) {
  return (
    <Pressable
      role="link"
      aria-label={label}
      onPress={() => go(tradeHref(slug))}
      style={({ pressed }) => ({
        borderRadius: 999,
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderWidth: 1,
        borderColor: pressed ? white(1) : white(0.2),
        backgroundColor: pressed ? white(1) : 'transparent',
      })}
    >
      {({ pressed }) => (
        <T s={14} c={pressed ? black(1) : white(0.85)} numberOfLines={1}>
          {label}
        </T>
      )}
    </Pressable>
  );
}

export function IndustriesStrip() {
  return (
    <Section testID="home-industries">
      <Head kicker={LINK_TEXTS.tradesKicker} title={LINK_TEXTS.tradesTitle} text={LINK_TEXTS.tradesText} />
      <View style={{ marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {TRADES.map((t) => (
          <TradeChip key={t.slug} slug={t.slug} label={t.label} />
        ))}
      </View>
    </Section>
  );
}
