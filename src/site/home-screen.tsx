import { SitePage } from '@/ui';

import { Landing } from './landing';

// No refresh handler: the home tab has no pull-to-refresh; its server-backed sections fetch by themselves.
export function HomeScreen() {
  return (
    <SitePage route="index">
      <Landing />
    </SitePage>
  );
}
