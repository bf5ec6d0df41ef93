import { Image } from '@/ui/image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, Ellipse, LinearGradient, RadialGradient, Rect, Stop } from '@/ui/svg';

import { black, INK, Rise, T, useBarHeight, useGradientId, useKeyframeLoop, useReduceMotion, white } from '@/ui';

import { useDrift, type Drift } from './drift';
import {
  GAP,
  HERO_COLUMNS,
  HERO_WALL,
  heroGeometry,
  heroReading,
  NONE_LIVE,
  offsetTable,
  sameTriple,
  type HeroGeometry,
  type HeroReel,
  type LiveTriple,
} from './hero-wall';
import { Loop } from './loop';
import { QuickLead } from './quick-lead';
import { useOnScreen } from './visibility';

export const HERO_TEXTS = {
  head: 'کسب\u200cوکارت رو',
  headStrong: 'ورلو آنلاین می\u200cکنیم.',
  lede: 'از محتوای هر روز تا سایت، هر چی برای دیده شدن لازم داری رو ما می\u200cسازیم و همه\u200cجا منتشر می\u200cکنیم؛ تو فقط تأیید می\u200cکنی.',
} as const;

const MEASURE_MS = 1000;

/** One reel card: the poster, the reel over it while live, and a dimming layer over both. */
export const Phone = memo(function Phone({ reel, height, live }: { reel: HeroReel; height: number; live: boolean }) {
  return (
    <View testID={live ? 'hero-live' : undefined} style={{ height, borderRadius: 22, overflow: 'hidden', backgroundColor: white(0.04) }}>
      <Image source={reel.poster} accessibilityLabel="" cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
      {live ? <Loop uri={reel.src} /> : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: black(0.67) }]} />
    </View>
  );
});

/** The vignette over the wall. */
export function Shade() {
  const centre = useGradientId('heroCentre');
  const edges = useGradientId('heroEdges');
  const core = useGradientId('heroCore');
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={centre} cx="50%" cy="50%" rx="50%" ry="50%" fx="50%" fy="50%">
            <Stop offset={0} stopColor={INK} stopOpacity={0.7} />
            <Stop offset={0.7} stopColor={INK} stopOpacity={0} />
          </RadialGradient>
          <LinearGradient id={edges} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={INK} stopOpacity={1} />
            <Stop offset={0.15} stopColor={INK} stopOpacity={0} />
            <Stop offset={0.8} stopColor={INK} stopOpacity={0} />
            <Stop offset={1} stopColor={INK} stopOpacity={1} />
          </LinearGradient>
          <RadialGradient id={core} cx="50%" cy="50%" rx="50%" ry="50%" fx="50%" fy="50%">
            <Stop offset={0} stopColor={INK} stopOpacity={0.8} />
            <Stop offset={0.45} stopColor={INK} stopOpacity={0.5} />
            <Stop offset={0.8} stopColor={INK} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse cx="50%" cy="50%" rx="70%" ry="60%" fill={`url(#${centre})`} />
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${edges})`} />
        <Ellipse cx="50%" cy="50%" rx="70.71%" ry="70.71%" fill={`url(#${core})`} />
      </Svg>
    </View>
  );
}

type ColumnProps = { index: number; drift: Drift; g: HeroGeometry; live: number; running: boolean };

// A column draws again only when its own live card or motion changes, not when another column's does.
const Column = memo(function Column({ index, drift, g, live, running }: ColumnProps) {
  const { reverse, period } = HERO_COLUMNS[index];
  const table = useMemo(() => offsetTable(reverse, g.travel), [reverse, g.travel]);
  const translateY = useMemo(() => drift.value.interpolate(table), [drift.value, table]);
  // The browser swings the column from the same table on its compositor.
  const view = useRef<View>(null);
  const tracks = useMemo(() => ({ translateY: table }), [table]);
  useKeyframeLoop(view, tracks, { ms: period, moving: running, at: () => drift.phase() * period });
  return (
    <Animated.View ref={view} testID={`hero-column-${index}`} style={{ width: g.w, gap: GAP, transform: [{ translateY }] }}>
      {HERO_WALL[index].map((reel, i) => (
        <Phone key={reel.src} reel={reel} height={g.h} live={live === i} />
      ))}
    </Animated.View>
  );
});

/** The first section of home: a wall of drifting reels behind the headline and the call-back form. */
export function Hero() {
  const { width, height: windowHeight } = useWindowDimensions();
  const bar = useBarHeight();
  const g = useMemo(() => heroGeometry(width, windowHeight), [width, windowHeight]);
  const outer = useRef<View>(null);
  const [visible, setVisible] = useState(true);
  const [live, setLive] = useState<LiveTriple>(NONE_LIVE);
  const reduce = useReduceMotion();
  const phases = useRef<(() => number)[]>([]);

  const onMeasure = useCallback(
    (top: number, height: number) => {
      const reading = heroReading(top, height, phases.current.map((phase) => phase()), g, bar, windowHeight);
      setVisible(reading.visible);
      setLive((held) => (sameTriple(held, reading.live) ? held : reading.live));
    },
    [bar, windowHeight, g],
  );
  // True while the tab is focused and the app is in front.
  const active = useOnScreen(outer, MEASURE_MS, onMeasure);
  const running = active && visible && !reduce;
  const drifts = [useDrift(HERO_COLUMNS[0], running), useDrift(HERO_COLUMNS[1], running), useDrift(HERO_COLUMNS[2], running)];
  useEffect(() => {
    phases.current = drifts.map((d) => d.phase);
  });
  const playing = active ? live : NONE_LIVE;
  // What stands over the wall is drawn once: a change of the live cards redraws only their columns.
  const still = useMemo(
    () => (
      <>
        <Shade />
        <Rise ms={900} style={{ width: '100%', maxWidth: 672, alignSelf: 'center', paddingTop: bar + 36, paddingBottom: 64, paddingHorizontal: 20, gap: 20 }}>
          <View>
            <T s={40} w="extralight" lh={1.35} center style={HEAD_SHADOW}>
              {HERO_TEXTS.head}
            </T>
            <T s={40} w="light" lh={1.35} center style={HEAD_SHADOW}>
              {HERO_TEXTS.headStrong}
            </T>
          </View>
          <T s={15} lh={28} o={0.8} center>
            {HERO_TEXTS.lede}
          </T>
          <QuickLead />
        </Rise>
      </>
    ),
    [bar],
  );

  return (
    <View ref={outer} collapsable={false} testID="home-hero" style={{ minHeight: windowHeight, overflow: 'hidden', justifyContent: 'center' }}>
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[StyleSheet.absoluteFill, { flexDirection: 'row', justifyContent: 'center', gap: GAP }]}
      >
        {drifts.map((drift, c) => (
          <Column key={c} index={c} drift={drift} g={g} live={playing[c]} running={running} />
        ))}
      </View>
      {still}
    </View>
  );
}

const HEAD_SHADOW = { textShadowColor: black(0.6), textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 16 };
