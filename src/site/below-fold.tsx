import type { ComponentType } from 'react';

import { Final } from '@/ui';

import { Approve } from './approve';
import { Faq, Guarantee, Pain, Promises } from './home-sections';
import { IndustriesStrip, OpenWork, Pillars } from './link-sections';
import { Projects } from './projects';
import { Proof } from './proof';
import { Scenario } from './scenario';
import { Value } from './value-offer';

function Closing() {
  return <Final page="vorelo" service="bundle" />;
}

/** The home page below its hero, top to bottom; nothing stands between these. */
export const BELOW_FOLD: readonly { name: string; Draw: ComponentType }[] = [
  { name: 'pain', Draw: Pain },
  { name: 'pillars', Draw: Pillars },
  { name: 'proof', Draw: Proof },
  { name: 'projects', Draw: Projects },
  { name: 'open-work', Draw: OpenWork },
  { name: 'scenario', Draw: Scenario },
  { name: 'approve', Draw: Approve },
  { name: 'promises', Draw: Promises },
  { name: 'industries', Draw: IndustriesStrip },
  { name: 'value', Draw: Value },
  { name: 'guarantee', Draw: Guarantee },
  { name: 'faq', Draw: Faq },
  { name: 'final', Draw: Closing },
];

export function BelowFold() {
  return (
    <>
      {BELOW_FOLD.map(({ name, Draw }) => (
        <Draw key={name} />
      ))}
    </>
  );
}
