import { Image } from '@/ui/image';
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from '@/ui/svg';

import { SITE_URL } from '@/foundation/pure';
import { alpha, black, Chip, EMERALD_300, EMERALD_400, EMERALD_500, Icon, ORANGE, PAPER, SKY_400, T, white } from '@/ui';

import { LINK_TEXTS, ORDER_LINES, STUDIO_TRACKS, TREND_PATH, trendPaths } from './link-tables';

type TrackProps = { spans: readonly (readonly [number, number])[]; color: string };

/** A thin timeline track with coloured clips at [from, to] percent of its width. */
export function Track({ spans, color }: TrackProps) {
  return (
    <View style={{ height: 12, borderRadius: 3, backgroundColor: white(0.05) }}>
      {spans.map(([from, to]) => (
        <View
          key={from}
          style={{ position: 'absolute', top: 2, bottom: 2, left: `${from}%`, width: `${to - from}%`, borderRadius: 2, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

const STRIP = `${SITE_URL}/vorz/approve-strip.jpg`;

/** A miniature editing timeline; a timeline runs left to right in any language. */
export function MiniStudio() {
  return (
    <View testID="mini-studio" style={{ direction: 'ltr', gap: 6 }}>
      <Image source={STRIP} accessibilityLabel="" contentFit="fill" style={{ height: 24, borderRadius: 4 }} />
      <Track spans={STUDIO_TRACKS.video} color={alpha(SKY_400, 0.7)} />
      <Track spans={STUDIO_TRACKS.audio} color={alpha(EMERALD_400, 0.4)} />
    </View>
  );
}

const TREND = trendPaths(TREND_PATH, 54);

export function MiniAnalysis() {
  const id = `trend${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={{ gap: 10 }}>
      <Svg width="100%" height={56} viewBox="0 0 200 54" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={ORANGE} stopOpacity={0.35} />
            <Stop offset={1} stopColor={ORANGE} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={TREND.area} fill={`url(#${id})`} />
        <Path d={TREND.line} stroke={ORANGE} strokeWidth={2} fill="none" vectorEffect="non-scaling-stroke" />
      </Svg>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <Chip label={LINK_TEXTS.answered} fg={EMERALD_300} bg={alpha(EMERALD_500, 0.12)} s={11} />
        <Chip label={LINK_TEXTS.measuring} fg={white(0.55)} bg={white(0.06)} s={11} />
      </View>
    </View>
  );
}

export function MiniOrder() {
  return (
    <View style={{ gap: 6 }}>
      {ORDER_LINES.map((line) => (
        <View
          key={line.label}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 10, backgroundColor: white(0.04) }}
        >
          <View
            style={[
              { width: 16, height: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
              line.ticked ? { backgroundColor: PAPER } : { borderWidth: 1, borderColor: white(0.3) },
            ]}
          >
            {line.ticked ? <Icon name="check" size={12} color={black(1)} stroke={3} /> : null}
          </View>
          <T s={13} o={line.ticked ? 0.9 : 0.45}>
            {line.label}
          </T>
        </View>
      ))}
    </View>
  );
}
