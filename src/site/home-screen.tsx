import { TabPlaceholder } from './tab-placeholder';

export function HomeScreen() {
  return <TabPlaceholder route="index" title="خانه" />;
}
