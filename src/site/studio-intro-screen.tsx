import { TabPlaceholder } from './tab-placeholder';

export function StudioIntroScreen() {
  return <TabPlaceholder route="studio-intro" title="استودیو" />;
}
