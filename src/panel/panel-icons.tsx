import { LineIcon } from '@/ui';

// The analysis tab's own line icons on the kit's 24-unit grid.
const PATHS = {
  scan: 'M3 7V5a2 2 0 0 1 2-2h2M17 3h2a2 2 0 0 1 2 2v2M21 17v2a2 2 0 0 1-2 2h-2M7 21H5a2 2 0 0 1-2-2v-2M7 12h10',
  target: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM12 8a4 4 0 1 0 0 8 4 4 0 1 0 0-8zM12 11.5a.5.5 0 1 0 0 1 .5.5 0 1 0 0-1z',
  turn: 'M21 12a9 9 0 1 1-2.6-6.4M21 4v5h-5',
  undo: 'M9 14L4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3',
  rise: 'M7 17L17 7M9 7h8v8',
  fall: 'M7 7l10 10M17 9v8H9',
  check: 'M20 6L9 17l-5-5',
  close: 'M18 6L6 18M6 6l12 12',
  people: 'M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 1 0 0-8zM23 21v-2a4 4 0 0 0-3-3.9M16 3.1a4 4 0 0 1 0 7.8',
} as const;

export type PanelIconName = keyof typeof PATHS;

export function PanelIcon({ name, size = 16, color, stroke = 2 }: { name: PanelIconName; size?: number; color?: string; stroke?: number }) {
  return <LineIcon d={PATHS[name]} size={size} color={color} stroke={stroke} />;
}
