import { useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { lazyView } from '@/foundation';
import { faNum } from '@/foundation/pure';
import { BLACK, Kicker, ORANGE, PAPER, PAPER_INK, Rise, Section, T, Title, useAnchor, useEvery, WHITE } from '@/ui';

import { useToggle } from './approve-motion';
import { nextShot, scenarioSummary, SCENARIO_TEXTS, SHOTS } from './scenario-shots';

// The card's drawings load with the section's first draw, not with the home page.
const AngleCard = lazyView(() => import('./angle-card').then((m) => m.default), <View style={{ minHeight: 600 }} />);

const ADVANCE_MS = 8000;

export function ShotDot({ on, n, onPress }: { on: boolean; n: number; onPress: () => void }) {
  const v = useToggle(on, 150);
  return (
    <Pressable role="tab" aria-label={SCENARIO_TEXTS.dot + faNum(n)} aria-selected={on} onPress={onPress} hitSlop={10}>
      <Animated.View
        style={{
          height: 6,
          borderRadius: 3,
          width: v.interpolate({ inputRange: [0, 1], outputRange: [6, 32] }),
          backgroundColor: v.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,0.25)', ORANGE] }),
        }}
      />
    </Pressable>
  );
}

/** The home page's sample scenario: a paper sheet of shots beside the angle card of the current one. */
export function Scenario() {
  const anchor = useAnchor('scenario');
  const [index, setIndex] = useState(0);
  const [picked, setPicked] = useState(false);
  // One timer from mount: a change of shot does not restart it.
  useEvery(ADVANCE_MS, () => setIndex(nextShot), !picked);
  const pick = (i: number) => {
    setIndex(i);
    setPicked(true);
  };
  const shot = SHOTS[index];
  return (
    <Section onLayout={anchor} testID="home-scenario">
      <Kicker>{SCENARIO_TEXTS.kicker}</Kicker>
      <Title first={SCENARIO_TEXTS.title} second={SCENARIO_TEXTS.titleEnd} style={{ marginTop: 12 }} />
      <T s={16} lh={32} o={0.6} style={{ marginTop: 16 }}>
        {SCENARIO_TEXTS.lead}
      </T>
      <View style={{ marginTop: 40, borderRadius: 24, backgroundColor: PAPER, padding: 20, gap: 4 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12, marginBottom: 12 }}>
          <View style={{ flexShrink: 1 }}>
            <T s={11} c={PAPER_INK} style={{ opacity: 0.5 }}>
              {SCENARIO_TEXTS.sheet}
            </T>
            <T w="medium" s={16} c={PAPER_INK} style={{ marginTop: 4 }}>
              {SCENARIO_TEXTS.name}
            </T>
          </View>
          <T s={11} c={PAPER_INK} style={{ opacity: 0.6 }}>
            {scenarioSummary(SHOTS)}
          </T>
        </View>
        <View role="tablist" style={{ gap: 4 }}>
        {SHOTS.map((row, i) => (
          <Pressable
            key={i}
            role="tab"
            aria-selected={i === index}
            onPress={() => pick(i)}
            style={({ pressed }) => ({
              flexDirection: 'row',
              gap: 12,
              padding: 10,
              borderRadius: 14,
              backgroundColor: i === index ? 'rgba(23,23,26,0.07)' : pressed ? 'rgba(23,23,26,0.04)' : 'transparent',
            })}
          >
            <View style={{ width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: i === index ? ORANGE : 'rgba(23,23,26,0.08)' }}>
              <T w="medium" s={13} c={i === index ? WHITE : PAPER_INK}>
                {faNum(i + 1)}
              </T>
            </View>
            <View style={{ flex: 1, gap: 4 }}>
              <T s={11} c={PAPER_INK} style={{ opacity: 0.5 }}>
                {faNum(row.sec) + SCENARIO_TEXTS.seconds}
              </T>
              <T s={14} lh={24} c={PAPER_INK}>
                {row.action}
              </T>
              {row.screen ? (
                <T s={13} lh={22} c={PAPER_INK} style={{ opacity: 0.75 }}>
                  {SCENARIO_TEXTS.screen + ' '}
                  <T w="bold" s={13} c={BLACK}>
                    {row.screen}
                  </T>
                </T>
              ) : null}
              {row.say ? (
                <T s={13} lh={22} c={PAPER_INK} style={{ opacity: 0.75 }}>
                  {SCENARIO_TEXTS.say + ' '}
                  <T s={13} c={BLACK}>
                    {'«' + row.say + '»'}
                  </T>
                </T>
              ) : null}
            </View>
          </Pressable>
        ))}
        </View>
      </View>
      <View style={{ marginTop: 32 }}>
        <Rise key={index} ms={450}>
          <AngleCard s={shot.spec} n={index + 1} of={SHOTS.length} seconds={shot.sec} what={shot.what} />
        </Rise>
        <View role="tablist" style={{ flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 20 }}>
          {SHOTS.map((_, i) => (
            <ShotDot key={i} on={i === index} n={i + 1} onPress={() => pick(i)} />
          ))}
        </View>
        <T s={12} o={0.4} center style={{ marginTop: 12 }}>
          {SCENARIO_TEXTS.hint}
        </T>
      </View>
    </Section>
  );
}
