import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { white } from './theme';

/** Animations run on the native driver where there is one; the web has none and warns when asked. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

type RiseProps = { ms?: number; delay?: number; still?: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Fades the children in while they rise 14 units into place; `still` shows them in place at once, keeping them mounted. */
export function Rise({ ms = 800, delay = 0, still = false, style, children }: RiseProps) {
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) return;
    const run = Animated.timing(v, {
      toValue: 1,
      duration: ms,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [v, ms, delay, still]);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [14, 0] });
  return <Animated.View style={[style, still ? null : { opacity: v, transform: [{ translateY }] }]}>{children}</Animated.View>;
}

type BoneProps = { w?: DimensionValue; h?: number; r?: number; style?: StyleProp<ViewStyle> };

/** A pulsing skeleton block. */
export function Bone({ w = '100%', h = 16, r = 12, style }: BoneProps) {
  const [v] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(v, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([step(0.5), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [v]);
  return (
    <Animated.View
      testID="bone"
      style={[{ width: w, height: h, borderRadius: r, backgroundColor: white(0.06), opacity: v }, style]}
    />
  );
}
