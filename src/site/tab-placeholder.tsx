import { View } from 'react-native';

import { SitePage, T, useBarHeight } from '@/ui';

// Stands in for a site tab until its pages land.
export function TabPlaceholder({ route, title }: { route: string; title: string }) {
  const top = useBarHeight();
  return (
    <SitePage route={route} contentContainerStyle={{ paddingTop: top + 40, paddingHorizontal: 20 }}>
      <View style={{ alignItems: 'center' }}>
        <T w="bold" s={24}>
          {title}
        </T>
      </View>
    </SitePage>
  );
}
