import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/ui';

const frac = (x: number) => x - Math.floor(x);

export type Drift = { value: Animated.Value; phase: () => number };

/**
 * A column's phase clock: `value` runs linearly from 0 to 1 once a period on the native driver while
 * `running` (on the web it stands at the phase of the last start or stop); `phase()` reads the clock, never
 * the animation. A stop holds the phase and the next start goes on from it.
 */
export function useDrift({ period, start }: { period: number; start: number }, running: boolean): Drift {
  const [value] = useState(() => new Animated.Value(start));
  const clock = useRef({ origin: 0, period, paused: start as number | null });
  const phase = useCallback(() => {
    const c = clock.current;
    return c.paused ?? frac((Date.now() - c.origin) / c.period);
  }, []);
  useEffect(() => {
    if (!running) return;
    const c = clock.current;
    const p = phase();
    Object.assign(c, { origin: Date.now() - p * period, period, paused: null });
    value.setValue(p);
    // The web's columns swing on the browser's compositor from this clock (hero.tsx), not from the value.
    if (!NATIVE_DRIVER) {
      return () => {
        c.paused = frac((Date.now() - c.origin) / period);
        value.setValue(c.paused);
      };
    }
    let current = true;
    const sweep = (duration: number) =>
      Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    let run = sweep((1 - p) * period);
    run.start(({ finished }) => {
      if (!finished || !current) return;
      value.setValue(0);
      run = Animated.loop(sweep(period));
      run.start();
    });
    return () => {
      current = false;
      c.paused = frac((Date.now() - c.origin) / period);
      run.stop();
    };
  }, [running, period, value, phase]);
  return useMemo(() => ({ value, phase }), [value, phase]);
}
