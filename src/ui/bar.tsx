import { View } from 'react-native';

import { ORANGE, white } from './theme';

export function barFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

// What the screen reader calls a bar whose screen gives it no name of its own.
export const BAR_NAME = 'پیشرفت';

type BarProps = { value: number; color?: string; h?: number; track?: string; label?: string };

/** A progress bar filling from the start edge; it reads as its name and a percentage. */
export function Bar({ value, color = ORANGE, h = 6, track = white(0.1), label = BAR_NAME }: BarProps) {
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(barFraction(value) * 100)}
      style={{ height: h, borderRadius: h, backgroundColor: track, overflow: 'hidden', flexDirection: 'row' }}
    >
      <View
        testID="bar-fill"
        style={{ width: `${barFraction(value) * 100}%`, height: h, borderRadius: h, backgroundColor: color }}
      />
    </View>
  );
}
