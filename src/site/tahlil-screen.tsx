import { SitePage } from '@/ui';

import { Gate } from './gate';
import { TabTahlil } from './tahlil';

export function TahlilScreen() {
  return (
    <SitePage route="tahlil">
      <Gate kind="tahlil" />
      <TabTahlil />
    </SitePage>
  );
}
