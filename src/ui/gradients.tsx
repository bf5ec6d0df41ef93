import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Ellipse, LinearGradient, RadialGradient, Rect, Stop } from './svg';

export type GradientStop = { offset: number; color: string; opacity?: number };

/** Endpoints of the gradient line in fractions of the box; 0° runs bottom to top, clockwise. */
export function linearEnds(deg: number): { x1: number; y1: number; x2: number; y2: number } {
  const t = (deg * Math.PI) / 180;
  const sin = Math.sin(t) / 2;
  const cos = Math.cos(t) / 2;
  // Rounded so that 180° gives exactly 0.5 rather than 0.49999999999999994.
  const r = (n: number) => Math.round(n * 1e6) / 1e6 + 0;
  return { x1: r(0.5 - sin), y1: r(0.5 + cos), x2: r(0.5 + sin), y2: r(0.5 - cos) };
}

// useId gives characters that are awkward inside url(#…).
export function useGradientId(prefix: string): string {
  return prefix + useId().replace(/[^a-zA-Z0-9]/g, '');
}

type LinearProps = { deg?: number; stops: GradientStop[]; radius?: number; style?: StyleProp<ViewStyle> };

/** A linear gradient filling its parent, under the content and letting touches through. */
export function Linear({ deg = 180, stops, radius = 0, style }: LinearProps) {
  const id = useGradientId('lin');
  const ends = linearEnds(deg);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} {...ends}>
            {stops.map((stop, i) => (
              <Stop key={i} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

type GlowProps = {
  color: string;
  opacity?: number;
  cx?: number;
  cy?: number;
  rx?: number;
  ry?: number;
  fade?: number;
  style?: StyleProp<ViewStyle>;
};

const pct = (f: number) => `${f * 100}%`;

/** A soft elliptic glow, by default on the middle of the top edge. */
export function Glow({ color, opacity = 0.15, cx = 0.5, cy = 0, rx = 0.6, ry = 0.7, fade = 0.7, style }: GlowProps) {
  const id = useGradientId('glow');
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" rx="50%" ry="50%" fx="50%" fy="50%">
            <Stop offset={0} stopColor={color} stopOpacity={opacity} />
            <Stop offset={fade} stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse cx={pct(cx)} cy={pct(cy)} rx={pct(rx)} ry={pct(ry)} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
