/*
 * Draws the app's line icons from a table of path strings. A name is looked up in the table, and
 * its path goes to LineIcon, which strokes it inside a 24 by 24 viewBox scaled to the wanted size.
 * The set of valid names is derived from the table, so the two can't drift apart. LineIcon is
 * exported as well, for paths that are not in the table but are drawn on the same grid.
 */
import Svg, { Path } from './svg';

import { PAPER } from './theme';

// Line icons on a 24-unit grid. Directional names are semantic: the app reads right to left,
// so "forward" points left and "back" points right.
const PATHS = {
  forward: 'M19 12H5M12 19l-7-7 7-7',
  back: 'M5 12h14M12 5l7 7-7 7',
  'chevron-forward': 'M15 18l-6-6 6-6',
  'chevron-back': 'M9 18l6-6-6-6',
  check: 'M20 6L9 17l-5-5',
  plus: 'M12 5v14M5 12h14',
  minus: 'M5 12h14',
  close: 'M18 6L6 18M6 6l12 12',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM12 7v5l3 2',
  download: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5M12 15V3',
  eye: 'M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8zM12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6z',
  'eye-off': 'M1 12s4-8 11-8c2.2 0 4.1.8 5.7 1.9M23 12s-4 8-11 8c-2.2 0-4.1-.8-5.7-1.9M9.9 9.9a3 3 0 0 0 4.2 4.2M2 2l20 20',
  'cloud-off': 'M18 10h-1.3A7 7 0 0 0 9.6 5.3M5.3 7.7A7 7 0 0 0 9 20h9a5 5 0 0 0 2.4-.6M22.6 16A5 5 0 0 0 18 10M2 2l20 20',
  phone: 'M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM11 18h2',
  send: 'M22 2L11 13M22 2l-7 20-4-9-9-4 20-7z',
  document: 'M14 3H6v18h12V7l-4-4zM14 3v4h4M9 13h6M9 17h4',
  camera: 'M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2zM12 9a4 4 0 1 0 0 8 4 4 0 1 0 0-8z',
  bulb: 'M9 18h6M10 22h4M12 2a7 7 0 0 0-4 12.7V16h8v-1.3A7 7 0 0 0 12 2z',
  page: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M8 13h8M8 17h8M8 9h2',
  gear: 'M12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6zM12 1v3M12 20v3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M1 12h3M20 12h3M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1',
  people: 'M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 1 0 0-8zM23 21v-2a4 4 0 0 0-3-3.9M16 3.1a4 4 0 0 1 0 7.8',
  book: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  briefcase: 'M4 7h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zM16 21V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16',
  share: 'M18 2a3 3 0 1 0 0 6 3 3 0 1 0 0-6zM6 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6zM18 16a3 3 0 1 0 0 6 3 3 0 1 0 0-6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  sparkles: 'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM19 15l.8 2.2L22 18l-2.2.8L19 21l-.8-2.2L16 18l2.2-.8z',
  play: 'M6 4l14 8-14 8z',
  monitor: 'M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM8 21h8M12 17v4',
  headphones: 'M3 18v-6a9 9 0 0 1 18 0v6M21 19a2 2 0 0 1-2 2h-1v-7h3zM3 19a2 2 0 0 0 2 2h1v-7H3z',
  cart: 'M9 21a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM20 21a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM1 1h4l2.7 13.4a2 2 0 0 0 2 1.6h9.7a2 2 0 0 0 2-1.6L23 6H6',
  chat: 'M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z',
  flame: 'M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-6 1-9.5z',
  'badge-check': 'M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2zM8.5 12l2.5 2.5 4.5-5',
  'chevron-down': 'M6 9l6 6 6-6',
} as const;

/**
 * Taken from the table's keys: a new entry is usable at once, and removing one makes its remaining
 * typed uses fail to compile.
 */
export type IconName = keyof typeof PATHS;

/**
 * Here size is the drawn width and height, while stroke is measured in grid units and scales along
 * with the picture.
 */
type LineIconProps = { d: string; size?: number; color?: string; stroke?: number; testID?: string };

/** One outline path on the 24-unit grid; the drawing of every line icon set in the app. */
export function LineIcon({ d, size = 20, color = PAPER, stroke = 2, testID }: LineIconProps) {
  // With the defaults a line comes out 2 × 20 / 24, about 1.67 units wide; at size 48 it would be
  // 4. Paths such as the eye reach x = 1 and x = 23, so a stroke of 2 just touches the viewBox
  // edge and a thicker one would run past it. Filling is off because closed shapes would otherwise
  // turn into solid blots.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Leaves out d, so a caller picks a name and can't pass a path that competes with it.
 */
type IconProps = Omit<LineIconProps, 'd'> & { name: IconName };

/**
 * The defaults stay in LineIcon: a size or colour that is not given, or is given as undefined,
 * falls back there.
 */
export function Icon({ name, ...rest }: IconProps) {
  return <LineIcon d={PATHS[name]} {...rest} />;
}
