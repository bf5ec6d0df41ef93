import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Final } from '@/ui';

import { Approve } from './approve';
import { Hero } from './hero';
import { Faq, Guarantee, Pain, Promises } from './home-sections';
import { IndustriesStrip, OpenWork, Pillars } from './link-sections';
import { Projects } from './projects';
import { Proof } from './proof';
import { Scenario } from './scenario';
import { Value } from './value-offer';

function Closing() {
  return <Final page="vorelo" service="bundle" />;
}

/** The home page top to bottom; nothing stands between these. */
export const LANDING: readonly { name: string; Draw: ComponentType }[] = [
  { name: 'hero', Draw: Hero },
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

export function Landing() {
  return (
    <>
      {LANDING.map(({ name, Draw }) => (
        <Draw key={name} />
      ))}
      <View style={{ height: 96 }} />
    </>
  );
}
