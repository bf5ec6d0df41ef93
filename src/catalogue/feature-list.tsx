import { View } from 'react-native';

import { Box, Icon, ORANGE, T } from '@/ui';

/** The checked feature lines of a service, package or bundle; nothing when there are none. */
export function FeatureList({ features }: { features?: readonly string[] | null }) {
  if (!features || features.length === 0) return null;
  return (
    <Box>
      <View style={{ gap: 12 }}>
        {features.map((f) => (
          <View key={f} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <Icon name="check" size={16} color={ORANGE} />
            <T s={14} style={{ flex: 1 }}>
              {f}
            </T>
          </View>
        ))}
      </View>
    </Box>
  );
}
