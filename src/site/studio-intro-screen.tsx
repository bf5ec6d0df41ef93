import { SitePage } from '@/ui';

import { Gate } from './gate';
import { TabStudio } from './studio-intro';

export function StudioIntroScreen() {
  return (
    <SitePage route="studio-intro">
      <Gate kind="studio" />
      <TabStudio />
    </SitePage>
  );
}
