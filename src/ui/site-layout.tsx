import { Tabs } from 'expo-router';

import { SiteBar } from './site-bar';
import { INK } from './theme';

/** The site tab group: five tabs under the bar drawn at the top. */
export function SiteLayout() {
  return (
    <Tabs
      tabBar={({ state, navigation }) => (
        <SiteBar
          state={state}
          switchTo={(key) => {
            const route = state.routes.find((r) => r.key === key);
            if (route) navigation.navigate(route.name, route.params);
          }}
        />
      )}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: INK }, animation: 'fade', lazy: true }}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="studio-intro" />
      <Tabs.Screen name="tahlil" />
      <Tabs.Screen name="package" />
      <Tabs.Screen name="panel" />
    </Tabs>
  );
}
