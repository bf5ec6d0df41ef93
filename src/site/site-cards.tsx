import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Bone, CARD, CARD_PRESSED, go, HAIRLINE, Head, Icon, More, WHITE, white } from '@/ui';

const box: ViewStyle = { borderRadius: 22, backgroundColor: CARD, borderWidth: HAIRLINE * 2, borderColor: white(0.05), padding: 20 };

type CardProps = {
  to: string;
  style?: StyleProp<ViewStyle>;
  children: (pressed: boolean) => ReactNode;
};

/** A pressable card leading to a site path, named by its own text; its content may follow the pressed state. */
export function Card({ to, style, children }: CardProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => go(to)}
      style={({ pressed }) => [box, pressed ? { backgroundColor: CARD_PRESSED, borderColor: white(0.15) } : null, style]}
    >
      {({ pressed }) => children(pressed)}
    </Pressable>
  );
}

/** A card's place while its list loads. */
export function BoneCard() {
  return (
    <View style={box} testID="bone-card">
      <Bone w="60%" h={16} />
      <Bone w="40%" h={12} style={{ marginTop: 12 }} />
    </View>
  );
}

/** A pressable tile that is not a card: dims while pressed. */
export function Tile({ to, style, children }: { to: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => go(to)} style={({ pressed }) => [style, pressed ? { opacity: 0.85 } : null]}>
      {children}
    </Pressable>
  );
}

type HeadProps = { kicker: string; title: string; text: string; more: string; to: string };

export function SectionHead({ kicker, title, text, more, to }: HeadProps) {
  return (
    <View style={{ gap: 16 }}>
      <Head kicker={kicker} title={title} text={text} />
      <More label={more} onPress={() => go(to)} />
    </View>
  );
}

/** The arrow at a card's end. */
export function CardArrow({ pressed, dim }: { pressed: boolean; dim: number }) {
  return <Icon name="forward" size={16} color={pressed ? WHITE : white(dim)} />;
}
