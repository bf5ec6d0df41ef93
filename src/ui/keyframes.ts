import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { KeyframeLoop, KeyframeOnce, KeyframeTracks } from './keyframe-tracks';

/**
 * Runs `tracks` endlessly on the view's element on the browser's compositor while `moving` (keyframes.web.ts); on
 * Android the native driver moves the views, so this does nothing.
 */
export function useKeyframeLoop(_view: RefObject<View | null>, _tracks: KeyframeTracks | null, _loop: KeyframeLoop): void {}

/** Plays `tracks` once on the view's element on the browser's compositor, holding the first frame through `delay`; nothing on Android. */
export function useKeyframesOnce(_view: RefObject<View | null>, _tracks: KeyframeTracks, _once: KeyframeOnce): void {}
