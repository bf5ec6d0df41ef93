import { StyleSheet } from 'react-native';

export type LoopProps = {
  /** Full address of the video. */
  uri: string;
  /** Whether it should play; it never plays while the app is in the background. */
  play?: boolean;
  /** Told each change of the playing state, and false once when the loop goes away. */
  onPlaying?: (playing: boolean) => void;
};

/** A video drawn behind everything over its parent: cropped to fill, no controls, not touchable. */
export const BACKDROP_VIDEO = {
  style: StyleSheet.absoluteFill,
  contentFit: 'cover',
  nativeControls: false,
  surfaceType: 'textureView',
  pointerEvents: 'none',
} as const;
