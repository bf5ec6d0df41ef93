import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { loadOnce } from './load-once';

/**
 * A component whose code loads on its first draw, with `holder` in its place until then. The wait is plain state,
 * not Suspense: React retries a suspended boundary at its lowest priority and starts the retry again after every
 * other update, so on a page whose animations draw each frame a large section could stay a holder for good.
 * A failed load reaches the nearest error boundary, and the next draw asks again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, holder: ReactNode): ComponentType<P> {
  const code = loadOnce(load);
  return function LazyView(props: P) {
    const [Shown, setShown] = useState<ComponentType<P> | undefined>(code.now);
    const [failed, setFailed] = useState<unknown>(null);
    useEffect(() => {
      if (Shown) return;
      let live = true;
      code.fetch().then(
        (c) => live && setShown(() => c),
        (e: unknown) => live && setFailed(() => e ?? new Error('not loaded')),
      );
      return () => {
        live = false;
      };
    }, [Shown]);
    if (failed) throw failed;
    return Shown ? <Shown {...props} /> : <>{holder}</>;
  };
}
