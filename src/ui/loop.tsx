import { useFocusEffect } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './motion';
import { useAppActive, useReduceMotion } from './reduce-motion';
import { ORANGE } from './theme';

/** Whether the part around the caller is on screen, for parts scrolled out of view inside a focused screen; nothing says otherwise by default. */
export const OnScreen = createContext(true);

/** Whether the screen holding the caller is the navigator's focused one. */
export function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}

/** The current time, renewed every `ms` while the caller's screen is focused and the app in front, and at once on return. */
export function useNow(ms = 1000): number {
  const front = useAppActive();
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(
    useCallback(() => {
      if (!front) return;
      setNow(Date.now());
      const timer = setInterval(() => setNow(Date.now()), ms);
      return () => clearInterval(timer);
    }, [front, ms]),
  );
  return now;
}

/** Calls `tick` every `ms` while `on` holds, the caller's screen is focused and the app in front; a pause starts the count over. */
export function useEvery(ms: number, tick: () => void, on = true): void {
  const front = useAppActive();
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useFocusEffect(
    useCallback(() => {
      if (!on || !front) return;
      const timer = setInterval(() => latest.current(), ms);
      return () => clearInterval(timer);
    }, [on, front, ms]),
  );
}

/**
 * Runs a looping animation while `on` holds, its screen is focused, the app is in front and reduce motion
 * is off; otherwise, and on removal, the loop stops and `rest` puts its value back where it stands still.
 */
export function useLoop(make: () => Animated.CompositeAnimation, rest?: () => void, on = true): void {
  const onScreen = useContext(OnScreen);
  const focused = useScreenFocused();
  const front = useAppActive();
  const still = useReduceMotion();
  const moving = on && onScreen && focused && front && !still;
  useEffect(() => {
    if (!moving) {
      rest?.();
      return;
    }
    const loop = make();
    loop.start();
    return () => loop.stop();
    // `make` and `rest` are rebuilt by every render but close over values that live as long as the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moving]);
}

export const PING_EASE = Easing.bezier(0, 0, 0.2, 1);

/** A halo's style that grows to twice its size while fading out from `fade`, once a second, eased by `easing`. */
export function usePingWave(easing: (t: number) => number = PING_EASE, fade = 0.75) {
  const [wave] = useState(() => new Animated.Value(0));
  useLoop(
    () => Animated.loop(Animated.timing(wave, { toValue: 1, duration: 1000, easing, useNativeDriver: NATIVE_DRIVER })),
    () => wave.setValue(0),
  );
  return {
    opacity: wave.interpolate({ inputRange: [0, 1], outputRange: [fade, 0] }),
    transform: [{ scale: wave.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
  };
}

type PingDotProps = { size?: number; color?: string; easing?: (t: number) => number; fade?: number; testID?: string };

/** A live dot: a copy of it grows and fades every second (the wave carries `testID`). */
export function PingDot({ size = 8, color = ORANGE, easing, fade, testID }: PingDotProps) {
  const wave = usePingWave(easing, fade);
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View testID={testID} style={[dot, { position: 'absolute' }, wave]} />
      <View style={dot} />
    </View>
  );
}

type SpinProps = { ms?: number; on?: boolean; children?: ReactNode };

/** Turns its children endlessly, one linear turn every `ms`, while it may move. */
export function Spin({ ms = 1000, on = true, children }: SpinProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useLoop(
    () => Animated.loop(Animated.timing(turn, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER })),
    () => turn.setValue(0),
    on,
  );
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

type PulseProps = { on?: boolean; style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

/** Fades its children to half and back, a second each way, while it may move. */
export function Pulse({ on = true, style, testID, children }: PulseProps) {
  const [fade] = useState(() => new Animated.Value(1));
  useLoop(
    () => {
      const to = (toValue: number) => Animated.timing(fade, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      return Animated.loop(Animated.sequence([to(0.5), to(1)]));
    },
    () => fade.setValue(1),
    on,
  );
  return (
    <Animated.View testID={testID} style={[style, { opacity: fade }]}>
      {children}
    </Animated.View>
  );
}
