import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { NATIVE_DRIVER, POP_EASE, T, WHITE } from '@/ui';

export const EASE_OUT = POP_EASE;
export const FLY = Easing.bezier(0.2, 0.8, 0.2, 1);
export const STANDARD = Easing.bezier(0.4, 0, 0.2, 1);
const BREATHE = Easing.bezier(0.4, 0, 0.6, 1);

/**
 * A value created at 0 that runs to 1 over `ms` after `delay` at the pace `easing` gives, while `run` holds. The
 * easing lives here, on the run: the native driver ignores an interpolation's own.
 */
function useRun(ms: number, delay: number, run: boolean, easing: (t: number) => number = Easing.linear): Animated.Value {
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!run) return;
    const anim = Animated.timing(v, { toValue: 1, duration: ms, delay, easing, useNativeDriver: NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [v, ms, delay, run, easing]);
  return v;
}

/** A tap dip after `delay`; with no delay it stands still. */
export function Press({ delay, children }: { delay?: number; children: ReactNode }) {
  const v = useRun(500, delay ?? 0, delay !== undefined, EASE_OUT);
  const scale = v.interpolate({ inputRange: [0, 0.35, 1], outputRange: [1, 0.92, 1] });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/** Flies in from the side after `delay`. */
export function Fly({ delay, children }: { delay: number; children: ReactNode }) {
  const v = useRun(450, delay, true, FLY);
  return (
    <Animated.View
      style={{
        opacity: v,
        transform: [{ translateX: v.interpolate({ inputRange: [0, 1], outputRange: [28, 0] }) }, { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
      }}
    >
      {children}
    </Animated.View>
  );
}

/** A value that eases between 0 (off) and 1 (on) whenever `on` changes, at rest in the state it is created with. */
export function useToggle(on: boolean, ms: number): Animated.Value {
  const [v] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // Colours and widths have no native driver.
    const anim = Animated.timing(v, { toValue: on ? 1 : 0, duration: ms, easing: STANDARD, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [v, on, ms]);
  return v;
}

type FillProps = { on: boolean; from: string; to: string; ms?: number; children: ReactNode; style?: object };

/** A background that moves between `from` and `to` as `on` changes. */
export function Fill({ on, from, to, ms = 300, children, style }: FillProps) {
  const v = useToggle(on, ms);
  const backgroundColor = v.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return <Animated.View style={[style, { backgroundColor }]}>{children}</Animated.View>;
}

/** A breathing text caret. */
export function Caret() {
  const [v] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) => Animated.timing(v, { toValue, duration: 1000, easing: BREATHE, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([step(0.5), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [v]);
  return <Animated.View style={{ width: 1, height: 14, backgroundColor: WHITE, opacity: v }} />;
}

/** Types the text one code point at a time, the whole text always in `ms`. */
export function Typed({ text, ms = 1400 }: { text: string; ms?: number }) {
  const chars = Array.from(text);
  const [shown, setShown] = useState({ text, count: 0 });
  // A new text starts again from nothing.
  const count = shown.text === text ? shown.count : 0;
  useEffect(() => {
    const all = Array.from(text).length;
    let n = 0;
    const timer = setInterval(() => {
      n += 1;
      setShown({ text, count: n });
      if (n >= all) clearInterval(timer);
    }, ms / Math.max(1, all));
    return () => clearInterval(timer);
  }, [text, ms]);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
      <T s={13}>{chars.slice(0, count).join('')}</T>
      {count < chars.length ? <Caret /> : null}
    </View>
  );
}

/** Milliseconds since `on` last changed, counted frame by frame while it holds; 0 while it does not. */
export function useElapsed(on: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    setT(0);
    if (!on) return;
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setT(Date.now() - start);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [on]);
  return t;
}
