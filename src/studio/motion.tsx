import { useEffect, useState, type ReactNode } from 'react';
import { Animated, AppState, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER, ORANGE } from '@/ui';

import { StudioIcon } from './studio-icons';

/**
 * Runs a looping animation while the component is shown and the app is in front; removal stops
 * it for good. Native-driven, so it keeps moving while the script thread is busy.
 */
export function useLoop(make: () => Animated.CompositeAnimation): void {
  useEffect(() => {
    let loop: Animated.CompositeAnimation | null = null;
    const run = (active: boolean) => {
      loop?.stop();
      loop = active ? make() : null;
      loop?.start();
    };
    run(AppState.currentState !== 'background');
    const sub = AppState.addEventListener('change', (state) => run(state === 'active'));
    return () => {
      sub.remove();
      loop?.stop();
    };
    // `make` is rebuilt by every caller's render; the loop restarts only with its own inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Turns its children endlessly, one linear turn every `ms`. */
export function Spin({ children, ms = 1000 }: { children?: ReactNode; ms?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useLoop(() => {
    turn.setValue(0);
    return Animated.loop(Animated.timing(turn, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
  });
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
  useLoop(() => {
    const to = (toValue: number) => Animated.timing(fade, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    return Animated.loop(Animated.sequence([to(0.5), to(1)]));
  });
  return <Animated.View style={[style, { opacity: fade }]}>{children}</Animated.View>;
}

/** A dot with a halo that grows to twice its size while fading out, every second. */
export function Ping({ size = 6, color = ORANGE }: { size?: number; color?: string }) {
  const [grow] = useState(() => new Animated.Value(0));
  useLoop(() => {
    grow.setValue(0);
    return Animated.loop(Animated.timing(grow, { toValue: 1, duration: 1000, easing: Easing.bezier(0, 0, 0.2, 1), useNativeDriver: NATIVE_DRIVER }));
  });
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  const halo = {
    position: 'absolute' as const,
    opacity: grow.interpolate({ inputRange: [0, 1], outputRange: [0.75, 0] }),
    transform: [{ scale: grow.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
  };
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[dot, halo]} />
      <View style={dot} />
    </View>
  );
}
