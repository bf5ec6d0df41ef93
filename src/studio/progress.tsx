/*
 * Draws how far a build has come: a heading with the current stage, an estimated percent and a
 * clock, then the stage rows or, when compact, a strip of bars. The numbers come from pure rules
 * fed with the job and the current time, so they move on between server answers. The animated
 * values live in state and outlast those redraws. With no current stage the heading falls back to
 * its queued texts, while percent and clock are still drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { faNum } from '@/foundation';
import { CARD, EMERALD_400, Icon, Linear, NATIVE_DRIVER, ORANGE, orange, ORANGE_EMBER, PingDot, PINK_500, Pop, Pulse, T, useLoop, useNow, white, WHITE } from '@/ui';

import { C } from './palette';
import { barWidth, elapsedClock, elapsedWork, nowStage, progressPercent, stageIcon, toolEta } from './progress-rules';
import type { StudioJob, StudioStage } from './records';

export const PROGRESS_TEXTS = {
  label: 'پیشرفت کار',
  stage: 'مرحلهٔ ',
  of: ' از ',
  queued: 'در صف ساخت',
  soon: 'به\u200cزودی شروع می\u200cشود',
  queueText: 'کار شما در صف است و به محض آزاد شدن ادیتور شروع می\u200cشود.',
  away: '. لازم نیست صفحه باز بماند؛ هر وقت برگردید از همین\u200cجا می\u200cبینید.',
  done: 'انجام شد',
  now: 'در حال انجام',
} as const;

// A done stage's tick pops in a touch larger and later than the kit's default.
const POP_OUT = Easing.out(Easing.ease);

/**
 * Nine stops at offsets 0, 1/8 up to 1. The colours repeat after four steps, so the second half of
 * the gradient equals the first. The glow in Shimmer relies on this: its strip is twice the bar's
 * width, and a shift by one width lands on the same picture, so the loop restarts without a jump.
 * A changed colour order must keep the two halves equal.
 */
const GLOW = [ORANGE_EMBER, ORANGE, PINK_500, ORANGE, ORANGE_EMBER, ORANGE, PINK_500, ORANGE, ORANGE_EMBER].map((color, i) => ({ offset: i / 8, color }));

/** A progress bar whose fill eases to each new value and carries a flowing glow. */
export function Shimmer({ value }: { value: number }) {
  // The lazy initial state keeps one Animated.Value for the component's life. It starts at the
  // present value, so a card opened at 58 % does not grow from zero.
  const [fill] = useState(() => new Animated.Value(barWidth(value)));
  const [slide] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout; the fill is plain orange until then, as the glow strip needs a
  // measured width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // The native driver cannot animate a layout property such as width, so this one runs in
    // JavaScript. It drives the outer view alone; the glow moves an inner view and can use the
    // other driver.
    Animated.timing(fill, { toValue: barWidth(value), duration: 1000, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [fill, value]);
  useLoop(
    () => Animated.loop(Animated.timing(slide, { toValue: 1, duration: 2500, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER })),
    () => slide.setValue(0),
  );
  // The accessible value is the true percent, while the drawn fill is at least 3: a value of 0 is
  // announced as 0 and drawn at 3 %. The direction is fixed to left-to-right, so the bar does not
  // follow a right-to-left screen.
  return (
    <View
      role="progressbar"
      aria-label={PROGRESS_TEXTS.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ height: 8, borderRadius: 999, backgroundColor: white(0.08), overflow: 'hidden', direction: 'ltr' }}
    >
      <Animated.View testID="shimmer-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 999, overflow: 'hidden', width: fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) }}>
        {width > 0 ? (
          <Animated.View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: width * 2, transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) }] }}>
            <Linear deg={90} stops={GLOW} />
          </Animated.View>
        ) : (
          <View style={{ flex: 1, backgroundColor: ORANGE }} />
        )}
      </Animated.View>
    </View>
  );
}

/** A breathing orange halo behind a 56 tile. */
export function Glowing({ children, size = 56, radius = 16 }: { children?: ReactNode; size?: number; radius?: number }) {
  const [out] = useState(() => new Animated.Value(0));
  useLoop(
    () => {
      // One breath takes 2 s, a second out and a second back. Ending at 0 lets the next round
      // start where this one stopped.
      const to = (toValue: number) => Animated.timing(out, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      return Animated.loop(Animated.sequence([to(1), to(0)]));
    },
    () => out.setValue(0),
  );
  // The halo comes before the children and so lies behind them, and it lets touches through. It
  // fades from 0.35 to 0 while it grows by 76 / 56: at the default size from 56 to 76, 10 beyond
  // the tile on each side. Another size grows by the same ratio.
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: ORANGE,
          opacity: out.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
          transform: [{ scale: out.interpolate({ inputRange: [0, 1], outputRange: [1, 76 / 56] }) }],
        }}
      />
      {children}
    </View>
  );
}

function StageRow({ stage }: { stage: StudioStage }) {
  const done = stage.state === 'done';
  const now = stage.state === 'now';
  const next = stage.state === 'next';
  // Used for current and waiting stages; a finished one shows a tick instead. An unknown slug gets
  // the clapperboard.
  const icon = stageIcon(stage.slug);
  const dot = { width: 32, height: 32, borderRadius: 16, alignItems: 'center' as const, justifyContent: 'center' as const };
  // A waiting stage is greyed and leaves out its text and its state label; the tinted background
  // marks the current one.
  return (
    <View testID={`stage-${stage.state}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 12, backgroundColor: now ? orange(0.08) : 'transparent' }}>
      {done ? (
        // Keyed by state, so a stage that turns done under polling pops in.
        <Pop key="done" ms={450} swell={1.15} peakAt={0.7} shownAt={0.7} easing={POP_OUT}>
          <View style={[dot, { backgroundColor: C.emerald500 }]}>
            <Icon name="check" size={16} color={WHITE} stroke={3} />
          </View>
        </Pop>
      ) : now ? (
        <View style={[dot, { backgroundColor: ORANGE }]}>
          <Pulse>
            <Icon name={icon} size={16} color={WHITE} />
          </Pulse>
        </View>
      ) : (
        <View style={[dot, { backgroundColor: white(0.06) }]}>
          <Icon name={icon} size={16} color={C.gray500} />
        </View>
      )}
      <View style={{ flex: 1, gap: 2 }}>
        <T w="bold" s={14} c={next ? C.gray500 : WHITE}>
          {stage.name}
        </T>
        {next ? null : (
          <T s={12} c={C.gray400}>
            {stage.text}
          </T>
        )}
      </View>
      {done ? (
        <T s={12} c={EMERALD_400}>
          {PROGRESS_TEXTS.done}
        </T>
      ) : now ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <PingDot size={6} />
          <T s={12} c={C.brand400}>
            {PROGRESS_TEXTS.now}
          </T>
        </View>
      ) : null}
    </View>
  );
}

function Strip({ stages }: { stages: StudioStage[] }) {
  return (
    <View testID="stage-strip" style={{ flexDirection: 'row', gap: 4 }}>
      {stages.map((stage, i) => {
        // Equal flex gives the bars the same width whatever the expected length of their stages.
        const bar = { flex: 1, height: 4, borderRadius: 2 };
        if (stage.state === 'now') return <Pulse key={i} style={[bar, { backgroundColor: ORANGE }]} />;
        return <View key={i} style={[bar, { backgroundColor: stage.state === 'done' ? C.emerald500 : white(0.1) }]} />;
      })}
    </View>
  );
}

/**
 * The same orange at both ends, so the wash thins out without shifting to another hue.
 */
const WASH = [
  { offset: 0, color: ORANGE, opacity: 0.12 },
  { offset: 1, color: ORANGE, opacity: 0 },
];

/** The build's stages with an estimated percent that creeps on every second. */
export function Progress({ job, compact = false }: { job: StudioJob; compact?: boolean }) {
  const now = useNow();
  const stages = job.stages ?? [];
  const current = nowStage(stages);
  // The percent counts from the current stage's own start, the clock below from `working_since`.
  // The percent can therefore stand still at nine tenths of a long stage while the clock runs on.
  const percent = progressPercent(job, now);
  // `current` is an element of this same array, so indexOf finds it by identity. With two of five
  // stages done it is at index 2, shown as stage 3 of 5.
  const position = current ? stages.indexOf(current) + 1 : 0;
  // The job's own progress text wins over the stage's text; `||` lets a null as well as an empty
  // one fall through.
  const lead = job.progress || (current ? current.text : PROGRESS_TEXTS.queueText);
  return (
    <View aria-label={PROGRESS_TEXTS.label} style={{ borderRadius: 20, backgroundColor: CARD, overflow: 'hidden' }}>
      <View style={{ padding: 16, gap: 14 }}>
        <Linear stops={WASH} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Glowing>
            <View style={{ width: 56, height: 56, borderRadius: 16, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' }}>
              <Icon name={current ? stageIcon(current.slug) : 'inbox'} size={26} color={WHITE} />
            </View>
          </Glowing>
          <View aria-live="polite" style={{ flex: 1, gap: 2 }}>
            <T s={12} c={C.brand400}>
              {current ? `${PROGRESS_TEXTS.stage}${faNum(position)}${PROGRESS_TEXTS.of}${faNum(stages.length)}` : PROGRESS_TEXTS.queued}
            </T>
            <T w="bold" s={16}>
              {current ? current.name : PROGRESS_TEXTS.soon}
            </T>
            <T s={12} c={C.gray400}>
              {lead}
            </T>
          </View>
          <View style={{ alignItems: 'center' }}>
            <T testID="progress-percent" w="bold" s={22}>{`٪${faNum(percent)}`}</T>
            <T testID="progress-clock" s={11} c={C.gray400}>
              {elapsedClock(elapsedWork(job, now))}
            </T>
          </View>
        </View>
        <Shimmer value={percent} />
        <T s={11} c={C.gray500}>
          {toolEta(job.tool) + PROGRESS_TEXTS.away}
        </T>
      </View>
      <View style={{ borderTopWidth: 1, borderTopColor: white(0.06), padding: compact ? 16 : 8 }}>
        {compact ? <Strip stages={stages} /> : stages.map((stage, i) => <StageRow key={`${i}-${stage.slug}`} stage={stage} />)}
      </View>
    </View>
  );
}
