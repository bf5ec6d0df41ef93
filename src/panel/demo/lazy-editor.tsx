import { View } from 'react-native';

import { lazyView } from '@/foundation';

/** The self-playing review of a sample reel, drawn once its module has loaded. */
export const StudioEditor = lazyView(() => import('./studio-editor').then((m) => m.StudioEditor), <View style={{ minHeight: 520 }} />);
