import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The scenario studio and the demo panel both draw the dashboard; loading it from one place keeps its
// modules in a chunk of their own instead of the one every page loads.
const Loaded = lazy(() => import('./page-dashboard').then((m) => ({ default: m.PageDashboard })));

export function PageDashboard(props: ComponentProps<typeof Loaded>) {
  return (
    <Suspense fallback={<View style={{ minHeight: 480 }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
