import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { T } from './text';
import { white } from './theme';

/** Twice the screen's hairline: the kit's thin borders and rules. */
export const HAIRLINE = StyleSheet.hairlineWidth * 2;

type RingProps = { r?: number; bg?: number | string; ring?: number; p?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A rounded panel; `bg` as a number is an alpha of white. */
export function Ring({ r = 24, bg = 0.03, ring = 0.1, p = 20, style, children }: RingProps) {
  return (
    <View
      style={[
        { borderRadius: r, padding: p, backgroundColor: typeof bg === 'number' ? white(bg) : bg },
        ring > 0 ? { borderWidth: HAIRLINE, borderColor: white(ring) } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

type BoxProps = { title?: ReactNode; note?: ReactNode; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A card with an optional head row of a title and a note at opposite ends. */
export function Box({ title, note, style, children }: BoxProps) {
  const hasHead = title != null || note != null;
  return (
    <Ring r={16} bg={0.035} ring={0.07} p={16} style={style}>
      {hasHead ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 }}>
          {typeof title === 'string' ? (
            <T w="normal" s={14} style={{ flex: 1 }}>
              {title}
            </T>
          ) : (
            <View style={{ flex: 1 }}>{title}</View>
          )}
          {typeof note === 'string' ? (
            <T s={11} o={0.4}>
              {note}
            </T>
          ) : (
            note
          )}
        </View>
      ) : null}
      {children}
    </Ring>
  );
}
