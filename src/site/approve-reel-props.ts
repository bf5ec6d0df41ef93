import type { VideoMove } from './approve-rules';

export type ApproveReelProps = {
  /** Set once the section is first seen; until then the player has no source. */
  uri: string | null;
  /** The play rule: plays while the demo runs. */
  play: boolean;
  muted: boolean;
  /** The script's seek and pause for the step, applied after the play rule. */
  move: VideoMove;
  onTime: (seconds: number) => void;
  onLoaded: () => void;
  onFirstFrame: () => void;
};
