export type LoopProps = {
  /** Full address of the video. */
  uri: string;
  /** Whether it should play; it never plays while the app is in the background. */
  play?: boolean;
  /** Told each change of the playing state, and false once when the loop goes away. */
  onPlaying?: (playing: boolean) => void;
};
