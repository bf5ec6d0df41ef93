/*
 * Draws the order wizard's icons as SVG from a table of path strings, with one shape, the stop
 * square, drawn as a rectangle instead. The name type is derived from the table's keys, so adding
 * a path is enough to make a new icon usable.
 */
import Svg, { Path, Rect } from '@/ui/svg';

import { PAPER } from '@/ui';

// Line icons of the order wizard on the app's 24-unit grid.
const PATHS = {
  bolt: 'M13 2L4 14h7l-1 8 9-12h-7l1-8z',
  sparkles: 'M12 3l1.8 4.7L18.5 9.5l-4.7 1.8L12 16l-1.8-4.7L5.5 9.5l4.7-1.8L12 3zM19 15l.8 2.2L22 18l-2.2.8L19 21l-.8-2.2L16 18l2.2-.8L19 15z',
  link: 'M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7',
  upload: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M17 8l-5-5-5 5M12 3v12',
  'image-plus': 'M21 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h7M16 5h6M19 2v6M21 15l-5-5L5 21M8.5 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  alert: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 8v4M12 16h.01',
  retry: 'M1 4v6h6M3.5 15a9 9 0 1 0 2.1-9.4L1 10',
  music: 'M9 18V5l12-2v13M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0zM21 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  mic: 'M12 2a3 3 0 0 0-3 3v7a3 3 0 0 0 6 0V5a3 3 0 0 0-3-3zM19 10v2a7 7 0 0 1-14 0v-2M12 19v3',
  play: 'M6 4l14 8-14 8V4z',
  pause: 'M6 4h4v16H6zM14 4h4v16h-4z',
  trash: 'M3 6h18M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6',
} as const;

/**
 * 'stop' is added by hand because it has no path; the branch in the component rules it out before
 * `PATHS[name]` is read.
 */
export type WizardIconName = keyof typeof PATHS | 'stop';

type Props = { name: WizardIconName; size?: number; color?: string; stroke?: number; fill?: boolean };

/**
 * Without `fill` a path is outline only; with it, inside and outline share `color`. The stop
 * square is always solid and ignores `stroke` and `fill`.
 */
export function WizardIcon({ name, size = 20, color = PAPER, stroke = 2, fill }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {name === 'stop' ? (
        <Rect x={6} y={6} width={12} height={12} rx={2} fill={color} />
      ) : (
        <Path
          d={PATHS[name]}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill={fill ? color : 'none'}
        />
      )}
    </Svg>
  );
}
