import { TabPlaceholder } from './tab-placeholder';

export function TahlilScreen() {
  return <TabPlaceholder route="tahlil" title="تحلیل" />;
}
