import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { comesNear, useOnScreen } from './visibility';

const MEASURE_MS = 500;

/**
 * Draws `children` once its place comes within a window height of the screen, and from then on for good;
 * until then `holder` keeps the place. Heavy sections below the fold load this way.
 */
export function WhenNear({ holder, testID, children }: { holder: ReactNode; testID?: string; children: ReactNode }) {
  const place = useRef<View>(null);
  const [near, setNear] = useState(false);
  const { height } = useWindowDimensions();
  const onMeasure = useCallback((top: number) => {
    if (comesNear(top, height, 1)) setNear(true);
  }, [height]);
  useOnScreen(place, MEASURE_MS, onMeasure, !near);
  return (
    <View ref={place} collapsable={false} testID={testID}>
      {near ? children : holder}
    </View>
  );
}
