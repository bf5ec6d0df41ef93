import { View, type StyleProp, type ViewStyle } from 'react-native';

import { T } from './text';
import { EMERALD_400, ORANGE, white } from './theme';

// The pill shape shared by the chip and the demo tag: hugging its content at the start edge.
const PILL: ViewStyle = {
  alignSelf: 'flex-start',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  borderRadius: 999,
  paddingHorizontal: 12,
  paddingVertical: 4,
};

type ChipProps = { label: string; bg?: string; fg?: string; ring?: string; s?: number; style?: StyleProp<ViewStyle> };

/** A pill label hugging its text at the start edge. */
export function Chip({ label, bg = white(0.06), fg = white(0.65), ring, s = 12, style }: ChipProps) {
  return (
    <View
      style={[
        { ...PILL, backgroundColor: bg },
        ring ? { borderWidth: 1, borderColor: ring } : null,
        style,
      ]}
    >
      <T s={s} c={fg} numberOfLines={1}>
        {label}
      </T>
    </View>
  );
}

type DotProps = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

export function Dot({ size = 4, color = ORANGE, style }: DotProps) {
  return <View style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]} />;
}

const DEMO_TEXT = 'دموی پنل · اطلاعات نمونه';

/** Marks a panel filled with sample data. */
export function DemoTag({ text = DEMO_TEXT }: { text?: string }) {
  return (
    <View
      style={{
        ...PILL,
        backgroundColor: white(0.06),
        borderWidth: 1,
        borderColor: white(0.1),
      }}
    >
      <Dot size={6} color={EMERALD_400} />
      <T s={11} o={0.55} numberOfLines={1}>
        {text}
      </T>
    </View>
  );
}
