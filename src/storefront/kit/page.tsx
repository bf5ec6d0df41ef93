import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layoutNode, pullSpinner, SubPage, useAnchorJump, type AnchorNode, type AnchorPlace } from '@/ui';

type Registry = { record(name: string, y: number, node: AnchorNode | null): void; go(name: string): void };

const PageContext = createContext<Registry | null>(null);

/** Where a jump to an anchor at `y` scrolls: 12 above it, never above the top. */
export function jumpTarget(y: number): number {
  return Math.max(0, y - 12);
}

type PageProps = { title: string; children?: ReactNode; onRefresh?: () => void; refreshing?: boolean; footer?: ReactNode };

/** A storefront sub-page with its own scroll view and named anchors that buttons can jump to. */
export function Page({ title, children, onRefresh, refreshing = false, footer }: PageProps) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Kept for the page's whole life; recording a position draws nothing.
  const anchors = useRef(new Map<string, AnchorPlace>());
  const jumpTo = useAnchorJump(scroll, jumpTarget);
  const go = useCallback(
    (name: string) => {
      const anchor = anchors.current.get(name);
      if (anchor !== undefined) jumpTo(anchor);
    },
    [jumpTo],
  );
  const registry = useMemo<Registry>(() => ({ record: (name, y, node) => void anchors.current.set(name, { y, node }), go }), [go]);
  return (
    <SubPage title={title} scroll={false}>
      <PageContext.Provider value={registry}>
        <ScrollView
            ref={scroll}
            testID="store-page-scroll"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: 20, paddingBottom: footer ? 32 : 40 + insets.bottom }}
            refreshControl={onRefresh ? pullSpinner({ refreshing, onRefresh }) : undefined}
          >
            {children}
          </ScrollView>
        {footer ? <View>{footer}</View> : null}
      </PageContext.Provider>
    </SubPage>
  );
}

/** A layout handler that records the element under `name`, measured again when a jump comes; nothing outside a Page. */
export function useAnchorAt(name: string): (e: LayoutChangeEvent) => void {
  const registry = useContext(PageContext);
  return useCallback((e: LayoutChangeEvent) => registry?.record(name, e.nativeEvent.layout.y, layoutNode(e)), [registry, name]);
}

/** `go(name)` scrolls the enclosing Page to a recorded anchor; an unknown name does nothing. */
export function useJump(): (name: string) => void {
  const registry = useContext(PageContext);
  return useCallback((name: string) => registry?.go(name), [registry]);
}
