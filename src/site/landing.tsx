import { View } from 'react-native';

import { Hero } from './hero';
import { LaterSections } from './later-sections';

/** The home page: the hero, then the sections below it. */
export function Landing() {
  return (
    <>
      <Hero />
      <LaterSections />
      <View style={{ height: 96 }} />
    </>
  );
}
