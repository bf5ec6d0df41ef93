import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Bone, useDeferredAnchors } from '@/ui';

/** How long after a failed load the page waits before it watches for the sections' place again. */
const RETRY_MS = 1000;

/**
 * The sections below the hero, loaded once the page scrolls towards them or a jump asks for one of
 * their anchors; until they have loaded, a skeleton a window tall holds their place and keeps the page scrollable.
 * The browser says when the skeleton comes into the window, so a page at rest runs no timer for it.
 */
export function LaterSections() {
  const { height } = useWindowDimensions();
  const [wanted, setWanted] = useState(false);
  const [failures, setFailures] = useState(0);
  const [Sections, setSections] = useState<ComponentType | null>(null);
  const hold = useRef<View>(null);
  const load = useCallback(() => setWanted(true), []);
  useDeferredAnchors(load, !wanted);
  useEffect(() => {
    const place = hold.current as unknown as Element | null;
    if (wanted || !place || typeof IntersectionObserver !== 'function') return;
    let seen: IntersectionObserver | undefined;
    const watch = () => {
      // The skeleton starts right under a window-tall hero: touching the window's foot is not yet in view.
      seen = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && load(), { rootMargin: '0px 0px -1px 0px' });
      seen.observe(place);
    };
    // A load that fails (offline) tries again a moment later if the skeleton is still in view, or on the next jump.
    const later = failures > 0 ? setTimeout(watch, RETRY_MS) : undefined;
    if (!later) watch();
    return () => {
      clearTimeout(later);
      seen?.disconnect();
    };
  }, [wanted, failures, load]);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    import('./below-fold').then(
      (m) => live && setSections(() => m.BelowFold),
      () => {
        if (!live) return;
        setWanted(false);
        setFailures((n) => n + 1);
      },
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
