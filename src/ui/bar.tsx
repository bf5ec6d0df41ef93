import { View } from 'react-native';

import { ORANGE, white } from './theme';

export function barFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

type BarProps = { value: number; color?: string; h?: number; track?: string };

/** A progress bar filling from the start edge. */
export function Bar({ value, color = ORANGE, h = 6, track = white(0.1) }: BarProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(barFraction(value) * 100) }}
      style={{ height: h, borderRadius: h, backgroundColor: track, overflow: 'hidden', flexDirection: 'row' }}
    >
      <View
        testID="bar-fill"
        style={{ width: `${barFraction(value) * 100}%`, height: h, borderRadius: h, backgroundColor: color }}
      />
    </View>
  );
}
