import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { HAIRLINE, PANEL, white } from '@/ui';

// The site's tabs import these from the subsystem's index; the sample tables and the player
// behind them load only once a demo is drawn, so the home tab never pulls them.
const LazyPanel = lazy(() => import('./panel').then((m) => ({ default: m.Panel })));

/** The panel's empty frame, held in its place until the panel draws. */
export function PanelHolder({ height = 480 }: { height?: number }) {
  return <View style={{ minHeight: height, borderRadius: 24, backgroundColor: PANEL, borderWidth: HAIRLINE, borderColor: white(0.08) }} />;
}

/** The demo panel, drawn once its module has loaded. */
export function Panel(props: ComponentProps<typeof LazyPanel>) {
  return (
    <Suspense fallback={<PanelHolder />}>
      <LazyPanel {...props} />
    </Suspense>
  );
}

export { StudioEditor } from './lazy-editor';
