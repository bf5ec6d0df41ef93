import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { faNum } from '@/foundation/pure';
import { Bar, Chip, HAIRLINE, Icon, Kicker, NATIVE_DRIVER, ORANGE, Ring, Section, T, Tap, Title, useAnchor, white } from '@/ui';

import { FAQ, HOME_TEXTS, LOG_TONES, meterShare, PAINS, PANEL_LOG, PANEL_METERS, PROMISE_POINTS } from './home-tables';

const RULE = { borderTopWidth: HAIRLINE, borderTopColor: white(0.1) } as const;

export function Pain() {
  return (
    <Section top={false} testID="home-pain">
      <Kicker>{HOME_TEXTS.painKicker}</Kicker>
      <View style={{ marginTop: 20 }}>
        {PAINS.map((line, i) => (
          <View key={line} style={[{ paddingVertical: 18 }, i < PAINS.length - 1 ? { borderBottomWidth: HAIRLINE, borderBottomColor: white(0.1) } : null]}>
            <T s={20} lh={1.7}>
              {line}
            </T>
          </View>
        ))}
      </View>
      <T w="normal" s={20} lh={1.7} c={ORANGE} style={{ marginTop: 40 }}>
        {HOME_TEXTS.painAnswer}
      </T>
    </Section>
  );
}

function PanelCard() {
  return (
    <Ring r={24} bg={0.03} style={{ marginTop: 16, gap: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <T w="normal" s={14}>
          {HOME_TEXTS.panelHead}
        </T>
        <Chip label={HOME_TEXTS.panelTag} s={11} />
      </View>
      {PANEL_METERS.map((m) => (
        <View key={m.label} style={{ gap: 8 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <T s={13} o={0.7}>
              {m.label}
            </T>
            <T s={13} o={0.7}>
              {`${faNum(m.done)} ${HOME_TEXTS.of} ${faNum(m.of)}`}
            </T>
          </View>
          <Bar value={meterShare(m)} label={m.label} />
        </View>
      ))}
      <View style={[RULE, { paddingTop: 12, gap: 12 }]}>
        {PANEL_LOG.map((row) => (
          <View key={row.text} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <T s={13} style={{ flex: 1 }}>
              {row.text}
            </T>
            <Chip label={row.note} fg={LOG_TONES[row.state].fg} bg={LOG_TONES[row.state].bg} s={11} />
          </View>
        ))}
      </View>
    </Ring>
  );
}

export function Promises() {
  return (
    <Section testID="home-promises">
      <Kicker orange>{HOME_TEXTS.promisesKicker}</Kicker>
      <Title first={HOME_TEXTS.promisesTitle} s={30} style={{ marginTop: 12 }} />
      <T s={15} lh={32} o={0.6} style={{ marginTop: 12 }}>
        {HOME_TEXTS.promisesLead}
      </T>
      <View style={{ marginTop: 28, gap: 12 }}>
        {PROMISE_POINTS.map((p) => (
          <Ring key={p.title} r={16} p={18} style={{ gap: 6 }}>
            <T w="normal" s={16}>
              {p.title}
            </T>
            <T s={14} lh={26} o={0.6}>
              {p.text}
            </T>
          </Ring>
        ))}
      </View>
      <PanelCard />
    </Section>
  );
}

export function Guarantee() {
  return (
    <Section testID="home-guarantee">
      <T w="bold" s={28} lh={1.5} center>
        {HOME_TEXTS.guaranteeTitle}
      </T>
      <T s={15} lh={32} o={0.6} center style={{ marginTop: 12, maxWidth: 448, alignSelf: 'center' }}>
        {HOME_TEXTS.guaranteeText}
      </T>
    </Section>
  );
}

const TOGGLE = { duration: 150, easing: Easing.bezier(0.4, 0, 0.2, 1) };

type QuestionProps = { q: string; a: string; first?: boolean };

/** One accordion row; each row opens and closes on its own. */
export function Question({ q, a, first }: QuestionProps) {
  const [open, setOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(turn, { toValue: open ? 1 : 0, ...TOGGLE, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={first ? null : RULE}>
      <Tap
        role="button"
        aria-expanded={open}
        aria-label={q}
        onPress={() => setOpen((o) => !o)}
        style={{ minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 }}
      >
        <T w="normal" s={16} lh={1.7} style={{ flex: 1 }}>
          {q}
        </T>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevron-down" size={20} color={white(0.6)} />
        </Animated.View>
      </Tap>
      {open ? (
        <T s={15} lh={30} o={0.65} style={{ paddingBottom: 18 }}>
          {a}
        </T>
      ) : null}
    </View>
  );
}

export function Faq() {
  const anchor = useAnchor('faq');
  return (
    <Section onLayout={anchor} testID="home-faq">
      <Kicker orange>{HOME_TEXTS.faqKicker}</Kicker>
      <View style={{ marginTop: 20, borderTopWidth: HAIRLINE, borderBottomWidth: HAIRLINE, borderColor: white(0.1) }}>
        {FAQ.map((f, i) => (
          <Question key={f.q} q={f.q} a={f.a} first={i === 0} />
        ))}
      </View>
    </Section>
  );
}
