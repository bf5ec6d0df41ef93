import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

const LazyEditor = lazy(() => import('./studio-editor').then((m) => ({ default: m.StudioEditor })));

/** The self-playing review of a sample reel, drawn once its module has loaded. */
export function StudioEditor(props: ComponentProps<typeof LazyEditor>) {
  return (
    <Suspense fallback={<View style={{ minHeight: 520 }} />}>
      <LazyEditor {...props} />
    </Suspense>
  );
}
