import Svg, { Path } from '@/ui/svg';

import { LineIcon } from '@/ui';

// Outline icons of the workspace, on the 24-unit grid of the app's icons.
export const WORK_ICONS = {
  heart: 'M12 21s-7.5-4.6-9.6-9.2C1 8.6 3 5 6.6 5c2 0 3.4 1.1 5.4 3 2-1.9 3.4-3 5.4-3C21 5 23 8.6 21.6 11.8 19.5 16.4 12 21 12 21z',
  checkCircle: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM8 12l3 3 5-6',
  // Physically right: in a right-to-left row the step back points to where the earlier one was.
  arrowRight: 'M5 12h14M12 5l7 7-7 7',
  trash: 'M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14',
  history: 'M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5M12 7v5l3 2',
  globe: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM2 12h20M12 2a15 15 0 0 1 0 20M12 2a15 15 0 0 0 0 20',
  trend: 'M3 17l6-6 4 4 8-8M15 7h6v6',
  map: 'M9 4L3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14',
} as const;

export function WorkIcon({ name, size = 18, color }: { name: keyof typeof WORK_ICONS; size?: number; color: string }) {
  return <LineIcon d={WORK_ICONS[name]} size={size} color={color} />;
}

/** The favourite's heart, filled while the scenario is kept. */
export function Heart({ filled, color, size = 18 }: { filled: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={WORK_ICONS.heart} stroke={color} fill={filled ? color : 'none'} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
