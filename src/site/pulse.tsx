import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Animated, AppState, Easing, View } from 'react-native';

import { Dot, NATIVE_DRIVER } from '@/ui';

// The ring's progress: the wave eases out over the first 750 ms of each second, then rests.
const PING = Easing.bezier(0, 0, 0.2, 1);
export const ping = (t: number) => (t < 0.75 ? PING(t / 0.75) : 1);

type Props = { color: string; testID?: string };

/** An 8-point dot with a wave that pulses only while its tab is in view and the app in front. */
export function PulseDot({ color, testID }: Props) {
  const [wave] = useState(() => new Animated.Value(0));
  useFocusEffect(
    useCallback(() => {
      let loop: Animated.CompositeAnimation | null = null;
      const run = (active: boolean) => {
        loop?.stop();
        wave.setValue(0);
        loop = active ? Animated.loop(Animated.timing(wave, { toValue: 1, duration: 1000, easing: ping, useNativeDriver: NATIVE_DRIVER })) : null;
        loop?.start();
      };
      run(AppState.currentState !== 'background');
      const sub = AppState.addEventListener('change', (state) => run(state === 'active'));
      return () => {
        sub.remove();
        loop?.stop();
      };
    }, [wave]),
  );
  const scale = wave.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  const opacity = wave.interpolate({ inputRange: [0, 1], outputRange: [0.75, 0] });
  return (
    <View style={{ width: 8, height: 8 }}>
      <Animated.View
        testID={testID}
        style={{ position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: color, opacity, transform: [{ scale }] }}
      />
      <Dot size={8} color={color} />
    </View>
  );
}
