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
  search: 'M11 4a7 7 0 1 0 0 14 7 7 0 1 0 0-14zM21 21l-4.3-4.3',
  eye: 'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6z',
  bulb: 'M9 18h6M10 22h4M12 2a7 7 0 0 0-4 12.7V16h8v-1.3A7 7 0 0 0 12 2z',
  megaphone: 'M3 11v2a1 1 0 0 0 1 1h3l6 4V6L7 10H4a1 1 0 0 0-1 1zM17 8a5 5 0 0 1 0 8M7 14l1.5 6',
  chevron: 'M15 18l-6-6 6-6',
} as const;

export type PanelIconName = keyof typeof PATHS;

export function PanelIcon({ name, size = 16, color, stroke = 2 }: { name: PanelIconName; size?: number; color?: string; stroke?: number }) {
  return <LineIcon d={PATHS[name]} size={size} color={color} stroke={stroke} />;
}
