import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { OUTCOME_TEXTS } from '@/foundation';

import { T } from './text';
import { ORANGE } from './theme';

/** Shown while a paying action reads the server's record of a write whose answer was lost. */
export function CheckingNote({ on, style }: { on: boolean; style?: StyleProp<ViewStyle> }) {
  if (!on) return null;
  return (
    <View accessibilityLiveRegion="polite" accessibilityRole="text" style={[{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 }, style]}>
      <ActivityIndicator size="small" color={ORANGE} />
      <T s={13} lh={24} o={0.75} style={{ flex: 1 }}>
        {OUTCOME_TEXTS.checking}
      </T>
    </View>
  );
}
