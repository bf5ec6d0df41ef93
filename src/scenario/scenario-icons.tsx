import { View } from 'react-native';

import { LineIcon, PAPER } from '@/ui';

// Outline icons of the scenario screens, on the 24-unit grid of the app's icons.
const PATHS = {
  at: 'M12 8a4 4 0 1 0 0 8 4 4 0 1 0 0-8zM16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-3.9 7.9',
  copy: 'M10 9h9a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2zM5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1',
  check: 'M20 6L9 17l-5-5',
  'chevron-down': 'M6 9l6 6 6-6',
  help: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01',
  pencil: 'M17 3a2.8 2.8 0 0 1 4 4L7.5 20.5 2 22l1.5-5.5z',
  // Physically left: the questionnaire's back button sits on the left and points there.
  'arrow-left': 'M19 12H5M12 19l-7-7 7-7',
} as const;

export type ScenarioIconName = keyof typeof PATHS;

export function ScenarioIcon({ name, size = 18, color = PAPER, testID }: { name: ScenarioIconName; size?: number; color?: string; testID?: string }) {
  return <LineIcon d={PATHS[name]} size={size} color={color} testID={testID} />;
}

/** A downward chevron that turns upside down while its fold is open. */
export function FoldChevron({ open, color, size = 18 }: { open: boolean; color: string; size?: number }) {
  return (
    <View testID={open ? 'chevron-open' : 'chevron-closed'} style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
      <LineIcon d={PATHS['chevron-down']} size={size} color={color} />
    </View>
  );
}
