import { useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER, useLoop } from '@/ui';

import { StudioIcon } from './studio-icons';

/** Turns its children endlessly, one linear turn every `ms`. */
export function Spin({ children, ms = 1000 }: { children?: ReactNode; ms?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useLoop(
    () => Animated.loop(Animated.timing(turn, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER })),
    () => turn.setValue(0),
  );
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

export function Spinner({ size = 16, color = '#ffffff' }: { size?: number; color?: string }) {
  return (
    <Spin>
      <StudioIcon testID="studio-spinner" name="loader" size={size} color={color} />
    </Spin>
  );
}

/** Fades its children to half and back, a second each way, forever. */
export function Pulse({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [fade] = useState(() => new Animated.Value(1));
  useLoop(
    () => {
      const to = (toValue: number) => Animated.timing(fade, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      return Animated.loop(Animated.sequence([to(0.5), to(1)]));
    },
    () => fade.setValue(1),
  );
  return <Animated.View style={[style, { opacity: fade }]}>{children}</Animated.View>;
}
