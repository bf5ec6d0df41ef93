import { View } from 'react-native';

import { SitePage, T, useBarHeight } from '@/ui';

// Stands in for the client panel until it lands.
export function PanelScreen() {
  const top = useBarHeight();
  return (
    <SitePage route="panel" contentContainerStyle={{ paddingTop: top + 40, paddingHorizontal: 20 }}>
      <View style={{ alignItems: 'center' }}>
        <T w="bold" s={24}>
          پنل من
        </T>
      </View>
    </SitePage>
  );
}
