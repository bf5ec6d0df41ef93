import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { keyframesOf, type Frame, type KeyframeLoop, type KeyframeOnce, type KeyframeTracks } from './keyframe-tracks';

// A table's keyframes are worked out once: a list of rising rows asks for the same ones many times.
const frames = new WeakMap<KeyframeTracks, Frame[]>();
function framesOf(tracks: KeyframeTracks): Frame[] {
  let made = frames.get(tracks);
  if (!made) frames.set(tracks, (made = keyframesOf(tracks)));
  return made;
}

type Animating = { animate?: (frames: Frame[], options: { duration: number; iterations?: number; delay?: number; fill?: 'backwards' }) => Animation };

// Web Animations of opacity and transform run on the compositor: the page's script is not woken for a frame of them.
export function useKeyframeLoop(view: RefObject<View | null>, tracks: KeyframeTracks | null, { ms, moving, at }: KeyframeLoop): void {
  const where = useRef(at);
  useEffect(() => {
    where.current = at;
  });
  useEffect(() => {
    const element = view.current as unknown as Animating | null;
    if (!tracks || typeof element?.animate !== 'function') return;
    const run = element.animate(framesOf(tracks), { duration: ms, iterations: Infinity });
    run.pause();
    run.currentTime = where.current?.() ?? 0;
    if (moving) run.play();
    return () => run.cancel();
  }, [view, tracks, ms, moving]);
}

export function useKeyframesOnce(view: RefObject<View | null>, tracks: KeyframeTracks, { ms, delay = 0, play }: KeyframeOnce): void {
  // Before the first paint, so the view never shows at rest for a frame before it starts.
  useLayoutEffect(() => {
    const element = view.current as unknown as Animating | null;
    if (!play || typeof element?.animate !== 'function') return;
    const run = element.animate(framesOf(tracks), { duration: ms, delay, fill: 'backwards' });
    return () => run.cancel();
  }, [view, tracks, ms, delay, play]);
}
