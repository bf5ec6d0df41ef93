import { View } from 'react-native';

import { lazyView } from '@/foundation';

// The scenario studio and the demo panel both draw the dashboard; loading it from one place keeps its
// modules in a chunk of their own instead of the one every page loads.
export const PageDashboard = lazyView(() => import('./page-dashboard').then((m) => m.PageDashboard), <View style={{ minHeight: 480 }} />);
