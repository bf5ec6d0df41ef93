// Looping animations as tables over one cycle: the native driver interpolates them, the browser plays them as keyframes.

/** A style's course over one cycle, from 0 to 1: straight lines between the points, as the native driver interpolates. */
export type Track = { inputRange: readonly number[]; outputRange: readonly number[] };

/** What a looping animation moves: a view's opacity and its vertical shift. */
export type KeyframeTracks = { opacity?: Track; translateY?: Track };

export type KeyframeLoop = {
  /** One cycle's length. */
  ms: number;
  moving: boolean;
  /** Where in its cycle (ms) the loop starts, and stands once stopped; the cycle's start when not given. */
  at?: () => number;
};

export type KeyframeOnce = {
  ms: number;
  delay?: number;
  /** False leaves the view at rest. */
  play: boolean;
};

/** `easing` from `from` to `to` as a track of `steps` straight pieces. */
export function easedTrack(from: number, to: number, easing: (t: number) => number, steps = 32): Track {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  return { inputRange, outputRange: inputRange.map((t) => from + (to - from) * easing(t)) };
}

/** Tracks played one after another, each given its share of the cycle. */
export function chainTracks(parts: readonly (readonly [share: number, track: Track])[]): Track {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  let start = 0;
  for (const [share, track] of parts) {
    track.inputRange.forEach((x, i) => {
      // A part begins where the one before it ended.
      if (i === 0 && inputRange.length > 0) return;
      inputRange.push(start + x * share);
      outputRange.push(track.outputRange[i]);
    });
    start += share;
  }
  return { inputRange, outputRange };
}

/** A track's value at x, on the straight piece that holds it. */
export function valueAt({ inputRange, outputRange }: Track, x: number): number {
  let i = 1;
  while (i < inputRange.length - 1 && inputRange[i] < x) i++;
  const [x0, x1] = [inputRange[i - 1], inputRange[i]];
  const [y0, y1] = [outputRange[i - 1], outputRange[i]];
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

export type Frame = { offset: number; opacity?: number; transform?: string };

/** The tracks as the browser's keyframes: a frame at each input of any track, each style read off its own track there. */
export function keyframesOf(tracks: KeyframeTracks): Frame[] {
  const offsets = [...new Set(Object.values(tracks).flatMap((t: Track) => t.inputRange))].sort((a, b) => a - b);
  return offsets.map((offset) => {
    const frame: Frame = { offset };
    if (tracks.opacity) frame.opacity = valueAt(tracks.opacity, offset);
    if (tracks.translateY) frame.transform = `translateY(${valueAt(tracks.translateY, offset)}px)`;
    return frame;
  });
}
