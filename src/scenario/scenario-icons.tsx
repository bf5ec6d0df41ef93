import { View } from 'react-native';

import { Icon } from '@/ui';

/** A downward chevron that turns upside down while its fold is open. */
export function FoldChevron({ open, color, size = 18 }: { open: boolean; color: string; size?: number }) {
  return (
    <View testID={open ? 'chevron-open' : 'chevron-closed'} style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
      <Icon name="chevron-down" size={size} color={color} />
    </View>
  );
}
