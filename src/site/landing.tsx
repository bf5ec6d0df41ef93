import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Final, useAnchor } from '@/ui';

import { Approve } from './approve';
import { Hero } from './hero';
import { Faq, Guarantee, Pain, Promises } from './home-sections';
import { IndustriesStrip, OpenWork, Pillars } from './link-sections';
import { Projects } from './projects';
import { Proof } from './proof';
import { Value } from './value-offer';

/** Stands in the page for a section still to come, recording its anchor where it will stand. */
function slot(name: string, anchor?: string): ComponentType {
  function Slot() {
    const record = useAnchor(anchor ?? '');
    return <View testID={`home-${name}`} onLayout={anchor ? (e) => record(e.nativeEvent.layout.y) : undefined} />;
  }
  Slot.displayName = `Slot(${name})`;
  return Slot;
}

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
  { name: 'scenario', Draw: slot('scenario', 'scenario') },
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
