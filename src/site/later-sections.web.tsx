import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Bone, useDeferredAnchors } from '@/ui';

import { comesNear, useOnScreen } from './visibility';

const MEASURE_MS = 200;

/**
 * The sections below the hero, loaded once the page scrolls towards them or a jump asks for one of
 * their anchors; until they have loaded, a skeleton a window tall holds their place and keeps the page scrollable.
 */
export function LaterSections() {
  const { height } = useWindowDimensions();
  const [wanted, setWanted] = useState(false);
  const [Sections, setSections] = useState<ComponentType | null>(null);
  const hold = useRef<View>(null);
  const load = useCallback(() => setWanted(true), []);
  useDeferredAnchors(load, !wanted);
  useOnScreen(hold, MEASURE_MS, (top) => comesNear(top, height, 0) && load(), !wanted);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    // A load that fails (offline) waits for the next scroll or jump to try again.
    import('./below-fold').then(
      (m) => live && setSections(() => m.BelowFold),
      () => live && setWanted(false),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  if (Sections) return <Sections />;
  return (
    <View ref={hold} testID="later-bones" style={{ height, paddingHorizontal: 20, paddingTop: 56, gap: 14, overflow: 'hidden' }}>
      <Bone w="35%" h={14} />
      <Bone w="80%" h={30} />
      <Bone w="60%" h={14} />
      <Bone h={260} r={24} style={{ marginTop: 14 }} />
      <Bone h={120} r={24} />
    </View>
  );
}
