import { View } from 'react-native';
import { faNum } from '@/foundation';
import { SitePage, T, useBarHeight } from '@/ui';

// Stands in for the home tab until the site area lands.
export function HomeScreen() {
  const top = useBarHeight();
  return (
    <SitePage route="index" contentContainerStyle={{ paddingTop: top + 40, paddingHorizontal: 20 }}>
      <View style={{ alignItems: 'center' }}>
        <T w="bold" s={28}>
          کارنیسو
        </T>
        <T s={16} style={{ marginTop: 8 }}>{`تولید محتوا برای ${faNum(1200)} کسب\u200cوکار`}</T>
      </View>
    </SitePage>
  );
}
