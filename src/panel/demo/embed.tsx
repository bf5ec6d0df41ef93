import { View } from 'react-native';

import { lazyView } from '@/foundation';
import { HAIRLINE, PANEL, white } from '@/ui';

/** The panel's empty frame, held in its place until the panel draws. */
export function PanelHolder({ height = 480 }: { height?: number }) {
  return <View style={{ minHeight: height, borderRadius: 24, backgroundColor: PANEL, borderWidth: HAIRLINE, borderColor: white(0.08) }} />;
}

/**
 * The demo panel, drawn once its module has loaded. The site's tabs import it from the subsystem's index; the
 * sample tables and the player behind it load only once a demo is drawn, so the home tab never pulls them.
 */
export const Panel = lazyView(() => import('./panel').then((m) => m.Panel), <PanelHolder />);

export { StudioEditor } from './lazy-editor';
