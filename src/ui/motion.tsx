import { useFocusEffect } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, AppState, Easing, Platform, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { chainTracks, easedTrack, type KeyframeTracks } from './keyframe-tracks';
import { useKeyframeLoop, useKeyframesOnce } from './keyframes';
import { followReduceMotion, inFront, useReduceMotion } from './reduce-motion';
import { white } from './theme';

/** Animations run on the native driver where there is one; the web has none and warns when asked. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

type RiseProps = { ms?: number; delay?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

const riseEase = Easing.out(Easing.cubic);
// The rise as the browser plays it, on its compositor.
const RISE_TRACKS: KeyframeTracks = { opacity: easedTrack(0, 1, riseEase), translateY: easedTrack(14, 0, riseEase) };

/** Fades the children in while they rise 14 units into place; under reduce motion they stand in place at once, still mounted. */
export function Rise({ ms = 800, delay = 0, style, children }: RiseProps) {
  const [v] = useState(() => new Animated.Value(0));
  const still = useReduceMotion();
  const view = useRef<View>(null);
  useKeyframesOnce(view, RISE_TRACKS, { ms, delay, play: !still });
  useEffect(() => {
    if (still || !NATIVE_DRIVER) return;
    const run = Animated.timing(v, {
      toValue: 1,
      duration: ms,
      delay,
      easing: riseEase,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [v, ms, delay, still]);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [14, 0] });
  const moved = still || !NATIVE_DRIVER ? null : { opacity: v, transform: [{ translateY }] };
  return (
    <Animated.View ref={view} style={[style, moved]}>
      {children}
    </Animated.View>
  );
}

type BonePulse = {
  opacity: Animated.Value;
  holders: number;
  front: boolean;
  still: boolean;
  moving: boolean;
  loop?: Animated.CompositeAnimation;
  unlisten?: () => void;
  watchers: Set<() => void>;
};

// Every bone shares one value and one loop, so a screen full of bones costs one animation and one set of listeners.
let pulse: BonePulse | undefined;

function bonePulse(): BonePulse {
  pulse ??= { opacity: new Animated.Value(1), holders: 0, front: true, still: false, moving: false, watchers: new Set() };
  return pulse;
}

const BONE_STEP_MS = 1000;
const boneEase = Easing.inOut(Easing.ease);

// The bone's pulse as the browser plays it: the same two eased steps, to half and back.
const BONE_TRACKS: KeyframeTracks = {
  opacity: chainTracks([
    [0.5, easedTrack(1, 0.5, boneEase)],
    [0.5, easedTrack(0.5, 1, boneEase)],
  ]),
};

/** Where the pulse stands in its cycle now: every bone on the web keeps this one beat, whenever it appeared. */
const boneBeat = () => performance.now() % (2 * BONE_STEP_MS);

/** Runs the loop while some focused screen holds a bone, the app is in front and reduce motion is off; else rests at full. */
function steer(p: BonePulse) {
  const moving = p.holders > 0 && p.front && !p.still;
  if (moving === p.moving) return;
  p.moving = moving;
  p.watchers.forEach((tell) => tell());
  // On the web each bone plays the pulse on the compositor from the word that it moves.
  if (!NATIVE_DRIVER) return;
  if (moving) {
    const step = (toValue: number) => Animated.timing(p.opacity, { toValue, duration: BONE_STEP_MS, easing: boneEase, useNativeDriver: NATIVE_DRIVER });
    p.loop = Animated.loop(Animated.sequence([step(0.5), step(1)]));
    p.loop.start();
  } else {
    p.loop?.stop();
    p.loop = undefined;
    p.opacity.setValue(1);
  }
}

function watchPulse(tell: () => void): () => void {
  const { watchers } = bonePulse();
  watchers.add(tell);
  return () => watchers.delete(tell);
}

const pulseMoving = () => bonePulse().moving;

/** A bone's hold on the pulse while its screen is focused; the first hold starts listening, the last release stops. */
function holdPulse(): () => void {
  const p = bonePulse();
  if (p.holders++ === 0) {
    p.front = inFront(AppState.currentState);
    const app = AppState.addEventListener('change', (state) => {
      p.front = inFront(state);
      steer(p);
    });
    const motion = followReduceMotion((on) => {
      p.still = on;
      steer(p);
    });
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((on) => {
        if (p.holders === 0) return;
        p.still = on;
        steer(p);
      })
      .catch(() => {});
    p.unlisten = () => {
      app.remove();
      motion();
    };
  }
  steer(p);
  return () => {
    if (--p.holders === 0) p.unlisten?.();
    steer(p);
  };
}

export const POP_EASE = Easing.bezier(0, 0, 0.58, 1);

type PopProps = {
  ms?: number;
  /** False shows the children at rest, unmoved. */
  play?: boolean;
  /** How far past its size it swells, and when in the run it is largest. */
  swell?: number;
  peakAt?: number;
  /** When the fade-in is done; by default it lasts the whole run. */
  shownAt?: number;
  easing?: (t: number) => number;
  children?: ReactNode;
};

/** Pops its children in once: they swell past their size while fading in, then settle. */
export function Pop({ ms = 400, play = true, swell = 1.12, peakAt = 0.6, shownAt, easing = POP_EASE, children }: PopProps) {
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!play) return;
    // The easing lives on the run: the native driver ignores an interpolation's own.
    const run = Animated.timing(v, { toValue: 1, duration: ms, easing, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [v, ms, play, easing]);
  if (!play) return <View>{children}</View>;
  const opacity = shownAt === undefined ? v : v.interpolate({ inputRange: [0, shownAt, 1], outputRange: [0, 1, 1] });
  const scale = v.interpolate({ inputRange: [0, peakAt, 1], outputRange: [0.6, swell, 1] });
  return <Animated.View style={{ opacity, transform: [{ scale }] }}>{children}</Animated.View>;
}

type BoneProps = { w?: DimensionValue; h?: number; r?: number; style?: StyleProp<ViewStyle> };

/** A pulsing skeleton block; it stands still off screen, in the background and under reduce motion. */
export function Bone({ w = '100%', h = 16, r = 12, style }: BoneProps) {
  useFocusEffect(holdPulse);
  const view = useRef<View>(null);
  const moving = useSyncExternalStore(watchPulse, pulseMoving);
  useKeyframeLoop(view, BONE_TRACKS, { ms: 2 * BONE_STEP_MS, moving, at: moving ? boneBeat : undefined });
  return (
    <Animated.View
      ref={view}
      testID="bone"
      style={[{ width: w, height: h, borderRadius: r, backgroundColor: white(0.06), opacity: bonePulse().opacity }, style]}
    />
  );
}
