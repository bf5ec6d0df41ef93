import type { StyleProp, ViewStyle } from 'react-native';

import { Chip } from './labels';
import { TONES, type Tone } from './theme';

type BadgeProps = { label: string; tone?: Tone; style?: StyleProp<ViewStyle> };

/** A status chip in one of the six tones. */
export function Badge({ label, tone = 'brand', style }: BadgeProps) {
  const { bg, fg } = TONES[tone] ?? TONES.muted;
  return <Chip label={label} bg={bg} fg={fg} s={11} style={[{ paddingHorizontal: 10 }, style]} />;
}
