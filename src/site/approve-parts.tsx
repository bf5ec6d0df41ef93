import { Image } from '@/ui/image';
import { useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Path } from '@/ui/svg';

import { faNum } from '@/foundation/pure';
import { BLACK, black, EMERALD_400, Icon, ORANGE, Pop, Rise, ROSE_400, Spin, T, WHITE, white, YELLOW_200, YELLOW_400 } from '@/ui';

import { Fly, Press, Typed, useElapsed, useToggle } from './approve-motion';
import {
  APPROVE_CHANNELS,
  APPROVE_NOTES,
  APPROVE_POSTER,
  APPROVE_TEXTS,
  badgeAnchor,
  countAt,
  fixProgress,
  noteChip,
  pinAt,
  publishShare,
} from './approve-rules';

const HEART = 'M12 21s-8-5.2-8-11a4.5 4.5 0 018-2.8A4.5 4.5 0 0120 10c0 5.8-8 11-8 11z';
const YELLOW = YELLOW_400;
const LOADER = YELLOW_200;
const TABULAR = { fontVariant: ['tabular-nums' as const] };

/** One guide step beside the phone, lit while its part of the road plays. */
export function GuideStep({ n, h, p, on }: { n: number; h: string; p: string; on: boolean }) {
  const v = useToggle(on, 500);
  return (
    <Animated.View
      testID={`approve-guide-${n}`}
      style={{ flexDirection: 'row', gap: 16, opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }) }}
    >
      <View style={{ width: 40, height: 40 }}>
        <Animated.View
          style={{ position: 'absolute', inset: -4, borderRadius: 24, backgroundColor: 'rgba(226,104,42,0.13)', opacity: v }}
        />
        <Animated.View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: v.interpolate({ inputRange: [0, 1], outputRange: [white(0.1), ORANGE] }),
          }}
        >
          <T w="medium" s={15} c={on ? WHITE : white(0.6)}>
            {faNum(n)}
          </T>
        </Animated.View>
      </View>
      <View style={{ flex: 1, gap: 6 }}>
        <T w="normal" s={17}>
          {h}
        </T>
        <T s={14} lh={26} o={0.55}>
          {p}
        </T>
      </View>
    </Animated.View>
  );
}

/** One dot of the step row. */
export function StepDot({ on }: { on: boolean }) {
  const v = useToggle(on, 500);
  return (
    <Animated.View
      style={{
        height: 4,
        borderRadius: 2,
        width: v.interpolate({ inputRange: [0, 1], outputRange: [4, 20] }),
        backgroundColor: v.interpolate({ inputRange: [0, 1], outputRange: [white(0.2), ORANGE] }),
      }}
    />
  );
}

/** The note card over the bottom of the reel. */
export function Note({ at, text }: { at: number; text: string }) {
  return (
    <Rise ms={350} style={{ position: 'absolute', start: 8, end: 8, bottom: 8 }}>
      <View testID="approve-note" style={{ borderRadius: 14, backgroundColor: black(0.85), padding: 10, gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ borderRadius: 6, backgroundColor: YELLOW, paddingHorizontal: 6, paddingVertical: 1 }}>
            <T w="medium" s={11} c={BLACK} style={TABULAR}>
              {noteChip(at)}
            </T>
          </View>
          <T s={12} o={0.6}>
            {APPROVE_TEXTS.fixHere}
          </T>
        </View>
        <View style={{ minHeight: 38, borderRadius: 10, backgroundColor: white(0.08), padding: 8, justifyContent: 'center' }}>
          <Typed text={text} />
        </View>
        <Press delay={3200}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 10, backgroundColor: ORANGE, paddingVertical: 7 }}>
            <Icon name="check-wide" size={14} color={WHITE} />
            <T w="medium" s={12} c={WHITE}>
              {APPROVE_TEXTS.saveGo}
            </T>
          </View>
        </Press>
      </View>
    </Rise>
  );
}

type PlayerBarProps = { head: number; pins: number; done: number; step: number; arrive: boolean };

/** The play bar: track, played part, note pins and the "fix this moment" badge. */
export function PlayerBar({ head, pins, done, step, arrive }: PlayerBarProps) {
  const [w, setW] = useState(0);
  const [badgeW, setBadgeW] = useState(0);
  const anchor = badgeAnchor(head, w);
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 12, right: 12, bottom: 12, direction: 'ltr' }}>
      {w > 0 ? (
        <View style={{ height: 30, marginBottom: 8 }}>
          <View
            onLayout={(e) => setBadgeW(e.nativeEvent.layout.width)}
            style={{ position: 'absolute', left: arrive ? anchor : anchor - badgeW / 2 }}
          >
            <Press key={step} delay={arrive ? 2600 : undefined}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 99, backgroundColor: ORANGE, paddingHorizontal: 10, paddingVertical: 5 }}>
                <Icon name="pencil-square" size={12} color={WHITE} />
                <T w="medium" s={11} c={WHITE}>
                  {APPROVE_TEXTS.fixHere}
                </T>
              </View>
            </Press>
          </View>
        </View>
      ) : null}
      <View testID="approve-track" onLayout={(e) => setW(e.nativeEvent.layout.width)} style={{ height: 3, borderRadius: 2, backgroundColor: white(0.25) }}>
        <View testID="approve-head" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${head * 100}%`, borderRadius: 2, backgroundColor: WHITE }} />
        {APPROVE_NOTES.slice(0, pins).map((note, i) => (
          <View key={note.at} testID="approve-pin" style={{ position: 'absolute', left: `${pinAt(note.at) * 100}%`, top: -4, marginLeft: -5 }}>
            <Pop>
              <View style={{ width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: BLACK, backgroundColor: i < done ? EMERALD_400 : YELLOW }} />
            </Pop>
          </View>
        ))}
      </View>
    </View>
  );
}

function FixRow({ text, at, state }: { text: string; at: number; state: 'done' | 'work' | 'wait' }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
        {state === 'done' ? (
          <Pop>
            <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: EMERALD_400, alignItems: 'center', justifyContent: 'center' }}>
              <Icon name="check-wide" size={12} color={BLACK} stroke={3} />
            </View>
          </Pop>
        ) : state === 'work' ? (
          <Spin>
            <View style={{ width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: LOADER, borderTopColor: 'transparent' }} />
          </Spin>
        ) : (
          <View style={{ width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: white(0.3) }} />
        )}
      </View>
      <T s={13} o={state === 'done' ? 0.5 : undefined} style={{ flex: 1, textDecorationLine: state === 'done' ? 'line-through' : 'none' }}>
        {text}
      </T>
      <T s={11} o={0.5} style={TABULAR}>
        {faNum(at) + APPROVE_TEXTS.second}
      </T>
    </View>
  );
}

/** The editor at work on the notes. */
export function Fix({ on }: { on: boolean }) {
  const { row, percent } = fixProgress(useElapsed(on));
  return (
    <Rise ms={350} style={{ position: 'absolute', inset: 0 }}>
      <View testID="approve-fix" style={{ flex: 1, backgroundColor: black(0.8), justifyContent: 'center', padding: 16, gap: 14 }}>
        <T w="medium" s={15} center>
          {APPROVE_TEXTS.fixing}
        </T>
        {APPROVE_NOTES.map((note, i) => (
          <FixRow key={note.at} text={note.text} at={note.at} state={i < row ? 'done' : i === row ? 'work' : 'wait'} />
        ))}
        <View style={{ height: 4, borderRadius: 2, backgroundColor: white(0.15), direction: 'ltr' }}>
          <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${percent}%`, borderRadius: 2, backgroundColor: EMERALD_400 }} />
        </View>
      </View>
    </Rise>
  );
}

/** The reel out on every channel, counters climbing. */
export function Publish({ on }: { on: boolean }) {
  const share = publishShare(useElapsed(on));
  return (
    <Rise ms={300} style={{ position: 'absolute', inset: 0 }}>
      <View testID="approve-publish" style={{ flex: 1, backgroundColor: black(0.85), justifyContent: 'center', padding: 12, gap: 8 }}>
        <T w="medium" s={15} center>
          {APPROVE_TEXTS.published}
        </T>
        {APPROVE_CHANNELS.map((ch, i) => (
          <Fly key={ch.name} delay={50 + 30 * i}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Image source={APPROVE_POSTER} cachePolicy="disk" contentFit="cover" accessibilityLabel="" style={{ width: 18, height: 24, borderRadius: 3 }} />
              <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: ch.color }} />
              <T s={12} style={{ flex: 1 }}>
                {ch.name}
              </T>
              <Icon name="eye-narrow" size={12} color={white(0.6)} />
              <T s={11} o={0.8} style={[TABULAR, { minWidth: 40 }]}>
                {faNum(countAt(ch.views, share))}
              </T>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3, width: 44, opacity: ch.likes > 0 ? 1 : 0 }}>
                <Svg width={12} height={12} viewBox="0 0 24 24">
                  <Path d={HEART} fill={ROSE_400} />
                </Svg>
                <T s={11} o={0.8} style={TABULAR}>
                  {faNum(countAt(ch.likes, share))}
                </T>
              </View>
            </View>
          </Fly>
        ))}
        <T s={10} o={0.4} center>
          {APPROVE_TEXTS.sample}
        </T>
      </View>
    </Rise>
  );
}
