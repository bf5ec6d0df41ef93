import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { NATIVE_DRIVER } from '@/ui';

import { useDemoMotion } from './live';

/** Runs a looping animation only while the demo may move; `rest` puts it back where it stands still. */
function useDemoLoop(make: () => Animated.CompositeAnimation, rest: () => void): void {
  const moving = useDemoMotion();
  useEffect(() => {
    if (!moving) {
      rest();
      return;
    }
    const loop = make();
    loop.start();
    return () => loop.stop();
    // `make` and `rest` close over one Animated.Value that lives as long as the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moving]);
}

/** A small white dot whose opacity goes to half and back, a second each way. */
export function Pulse() {
  const [fade] = useState(() => new Animated.Value(1));
  useDemoLoop(
    () => {
      const to = (toValue: number) => Animated.timing(fade, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      return Animated.loop(Animated.sequence([to(0.5), to(1)]));
    },
    () => fade.setValue(1),
  );
  return <Animated.View testID="pulse" style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: '#ffffff', opacity: fade }} />;
}

/** Turns its children once a second, linear and endless. */
export function Spin({ children }: { children?: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useDemoLoop(
    () => {
      turn.setValue(0);
      return Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
    },
    () => turn.setValue(0),
  );
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View>
      <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>
    </View>
  );
}
