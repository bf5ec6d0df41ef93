import { TabPlaceholder } from './tab-placeholder';

export function PackageScreen() {
  return <TabPlaceholder route="package" title="پکیج‌ها" />;
}
