import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useDeferredAnchors } from '@/ui';

import { comesIntoView, useOnScreen } from './visibility';

const BelowFold = lazy(() => import('./below-fold').then((m) => ({ default: m.BelowFold })));

const MEASURE_MS = 200;

/**
 * The sections below the hero, loaded once the page scrolls towards them or a jump asks for one of
 * their anchors; until then a block a window tall keeps the page scrollable.
 */
export function LaterSections() {
  const { height } = useWindowDimensions();
  const [wanted, setWanted] = useState(false);
  const hold = useRef<View>(null);
  const load = useCallback(() => setWanted(true), []);
  useDeferredAnchors(load, !wanted);
  useOnScreen(hold, MEASURE_MS, (top) => comesIntoView(top, height) && load(), !wanted);
  const holder = <View ref={hold} style={{ height }} />;
  if (!wanted) return holder;
  return (
    <Suspense fallback={<View style={{ height }} />}>
      <BelowFold />
    </Suspense>
  );
}
