/*
 * Draws the bands of a long page and the text pieces that go in them: small labels, titles, intros
 * and links. The components hold no state; each turns its props into views, and text goes through
 * T. Section alone reports back, handing its position and view to the caller on layout. In Title
 * and Head, optional text is tested for truth, so an empty string is left out just like a missing
 * one.
 */
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { layoutNode, type AnchorNode } from './anchor-place';
import { Icon } from './icon';
import { HAIRLINE } from './panels';
import { Tap } from './tap';
import { T } from './text';
import { FONTS, ORANGE, white } from './theme';

type SectionProps = {
  top?: boolean;
  py?: number;
  px?: number;
  /**
   * Runs again when the layout changes, so a stored y must be replaced; the node can be null.
   */
  onLayout?: (y: number, node: AnchorNode | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A full-width band of a long page; `onLayout` gets its offset within the parent and its view, to measure later. */
export function Section({ top = true, py = 96, px = 20, onLayout, style, testID, children }: SectionProps) {
  // The caller's style comes last, so it can override the padding and the top hairline.
  return (
    <View
      testID={testID}
      onLayout={onLayout ? (e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.y, layoutNode(e)) : undefined}
      style={[
        { alignSelf: 'stretch', paddingVertical: py, paddingHorizontal: px },
        top ? { borderTopWidth: HAIRLINE, borderTopColor: white(0.1) } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

type KickerProps = { children?: ReactNode; orange?: boolean; style?: StyleProp<TextStyle> };

export function Kicker({ children, orange, style }: KickerProps) {
  return (
    <T s={13} c={orange ? ORANGE : white(0.45)} style={style}>
      {children}
    </T>
  );
}

type TitleProps = { first: string; second?: string; s?: number; w?: keyof typeof FONTS; style?: StyleProp<TextStyle> };

/** A display title; the second part goes on its own line in a lighter weight. */
export function Title({ first, second, s = 34, w = 'extralight', style }: TitleProps) {
  // The line break sits inside the nested text, so without a second part there is no blank line.
  return (
    <T w={w} s={s} lh={1.4} style={style}>
      {first}
      {second ? (
        <T w="light" s={s} lh={1.4}>
          {'\n'}
          {second}
        </T>
      ) : null}
    </T>
  );
}

type HeadProps = { kicker?: string; title: string; text?: string };

export function Head({ kicker, title, text }: HeadProps) {
  // The 12-unit gaps belong to the optional texts, so a title alone carries no stray margin.
  return (
    <View>
      {kicker ? (
        <T s={13} c={ORANGE} style={{ marginBottom: 12 }}>
          {kicker}
        </T>
      ) : null}
      <T w="bold" s={28} lh={1.5}>
        {title}
      </T>
      {text ? (
        <T s={15} lh={32} o={0.6} style={{ marginTop: 12 }}>
          {text}
        </T>
      ) : null}
    </View>
  );
}

type MoreProps = { label: string; onPress?: () => void; s?: number; c?: string };

/** A text link with a forward arrow. */
export function More({ label, onPress, s = 14, c = ORANGE }: MoreProps) {
  // Aligning to the start keeps the pressable area as wide as the label and arrow instead of the
  // whole row; hitSlop then adds 12 on each side for the finger.
  return (
    <Tap
      accessibilityRole="link"
      onPress={onPress}
      hitSlop={12}
      style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6 }}
    >
      <T w="normal" s={s} c={c} numberOfLines={1}>
        {label}
      </T>
      <Icon name="forward" size={16} color={c} />
    </Tap>
  );
}
