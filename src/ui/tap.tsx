/*
 * Wraps Pressable with an optional haptic tick and a shared pressed look.
 */
import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { tick } from './haptics';

export type TapProps = Omit<PressableProps, 'style' | 'children'> & {
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The pressable behind most tappable things. */
export function Tap({ haptic, onPress, style, children, ...rest }: TapProps) {
  // The tick comes before the caller's handler, and also when no onPress is given.
  const press = (e: GestureResponderEvent) => {
    if (haptic) tick();
    onPress?.(e);
  };
  // The pressed opacity stands last in the array, so it overrides one in the caller's style.
  return (
    <Pressable {...rest} onPress={press} style={({ pressed }) => [style, pressed ? { opacity: 0.72 } : null]}>
      {children}
    </Pressable>
  );
}
