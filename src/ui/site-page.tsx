import { router } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pullSpinner } from './pull-spinner';
import { noteScroll, registerPageActions } from './site-registry';
import { BAR_TABS, BAR_TOP, INK } from './theme';

type Anchors = { set(name: string, offset: number): void; go(name: string): void };

const PageContext = createContext<Anchors | null>(null);

/** Where an anchored offset scrolls to: its top just behind the bar's lower edge. */
export function anchorScrollY(anchor: number, insetTop: number): number {
  return Math.max(0, anchor - (insetTop + BAR_TOP + BAR_TABS) + 8);
}

export type SitePageProps = Omit<ScrollViewProps, 'refreshControl'> & {
  route: string;
  children?: ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  scrollRef?: RefObject<ScrollView | null>;
};

/** A site tab's scrolling page, with anchors for its sections and the bar's two actions. */
export function SitePage({ route, children, onRefresh, refreshing = false, scrollRef, onScroll, style, ...rest }: SitePageProps) {
  const insets = useSafeAreaInsets();
  const ownRef = useRef<ScrollView>(null);
  const ref = scrollRef ?? ownRef;
  const anchors = useRef(new Map<string, number>());
  const top = insets.top + BAR_TOP + BAR_TABS;

  const go = useCallback(
    (name: string) => {
      const at = anchors.current.get(name);
      if (at !== undefined) ref.current?.scrollTo({ y: anchorScrollY(at, insets.top), animated: true });
      else if (name === 'form') router.push('/contact');
    },
    [ref, insets.top],
  );
  const page = useMemo<Anchors>(() => ({ set: (name, offset) => void anchors.current.set(name, offset), go }), [go]);

  useEffect(
    () =>
      registerPageActions(
        route,
        () => go('form'),
        () => ref.current?.scrollTo({ y: 0, animated: true }),
      ),
    [route, ref, go],
  );

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    noteScroll(route, e.nativeEvent.contentOffset.y);
    onScroll?.(e);
  };

  return (
    <PageContext.Provider value={page}>
      <KeyboardAvoidingView style={{ flex: 1, backgroundColor: INK }} behavior="padding">
        <ScrollView
          ref={ref}
          role="main"
          testID={`site-page-${route}`}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={32}
          {...rest}
          onScroll={scrolled}
          style={[{ flex: 1, backgroundColor: INK }, style]}
          refreshControl={
            onRefresh ? pullSpinner({ refreshing, onRefresh }, top) : undefined
          }
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContext.Provider>
  );
}

/** Records a section's offset under `name` in the enclosing page; does nothing outside one. */
export function useAnchor(name: string): (offset: number) => void {
  const page = useContext(PageContext);
  return useCallback((offset: number) => page?.set(name, offset), [page, name]);
}

export function useFormAnchor(): (offset: number) => void {
  return useAnchor('form');
}

/** Scrolls the enclosing page to an anchor; does nothing outside one. */
export function useScrollTo(): (name: string) => void {
  const page = useContext(PageContext);
  return useCallback((name: string) => page?.go(name), [page]);
}
