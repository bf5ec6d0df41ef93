/*
 * Draws a line icon chosen by name: the name picks SVG path data from a constant table, and the
 * kit's LineIcon does the drawing. The accepted names come from the table itself, so adding an
 * entry is enough to make a new icon usable.
 */
import { LineIcon } from '@/ui';

// The notices feed's and the panel's own line icons on the kit's 24-unit grid.
const PATHS = {
  'circle-check': 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM8 12l3 3 5-6',
  cross: 'M18 6L6 18M6 6l12 12',
  'circle-alert': 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM12 8v5M12 16.5v.01',
  wallet: 'M3 7a2 2 0 0 1 2-2h13v4M3 7v11a2 2 0 0 0 2 2h15V9H5a2 2 0 0 1-2-2zM16 14.5h.01',
  document: 'M14 3H6v18h12V7l-4-4zM14 3v4h4M9 13h6M9 17h4',
  'document-sign': 'M14 3H6v18h12V7l-4-4zM14 3v4h4M8 17c1.5-2 2.5-2 3 0s1.5 1 2-1 1.5 1 3 1',
  bell: 'M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0',
  'bell-off': 'M13.7 21a2 2 0 0 1-3.4 0M18.6 13A17 17 0 0 1 18 8M6.3 6.3A6 6 0 0 0 6 8c0 7-3 9-3 9h14M18 8a6 6 0 0 0-9.3-5M2 2l20 20',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM12 7v5l3 2',
  'arrow-left': 'M19 12H5M12 19l-7-7 7-7',
  check: 'M20 6L9 17l-5-5',
  sparkles: 'M12 3l1.8 4.7L18.5 9.5l-4.7 1.8L12 16l-1.8-4.7L5.5 9.5l4.7-1.8zM19 15l.8 2.2L22 18l-2.2.8L19 21l-.8-2.2L16 18l2.2-.8z',
  'line-chart': 'M3 3v18h18M7 15l4-4 3 3 6-7',
  grid: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
  folder: 'M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM8 12h8M8 16h5',
  plane: 'M22 2L11 13M22 2l-7 20-4-9-9-4 20-7z',
  gear: 'M12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6zM12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1',
  picture: 'M4 4h16v16H4zM8.5 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM20 15l-5-5L5 20',
  clapper: 'M4 10h16v10H4zM4 10l1.5-5 14 3.5L20 10M8 6l2 3.5M13 7l2 3',
  plus: 'M12 5v14M5 12h14',
} as const;

/**
 * Follows the table's keys, so renaming or removing one makes callers that spell the old name fail
 * type checking.
 */
export type NoticeIconName = keyof typeof PATHS;

/**
 * An omitted color is passed on as undefined, which leaves the choice to LineIcon; size and stroke
 * get their defaults here.
 */
export function NoticeIcon({ name, size = 18, color, stroke = 1.8 }: { name: NoticeIconName; size?: number; color?: string; stroke?: number }) {
  // The test id follows the name: 'bell' gives 'icon-bell'.
  return <LineIcon d={PATHS[name]} size={size} color={color} stroke={stroke} testID={`icon-${name}`} />;
}
