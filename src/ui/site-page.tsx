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

import { useAnchorJump, type AnchorNode, type AnchorPlace } from './anchor-place';
import { pullSpinner } from './pull-spinner';
import { noteScroll, registerPageActions } from './site-registry';
import { BAR_TABS, BAR_TOP, INK } from './theme';

type Anchors = { set(name: string, offset: number, node?: AnchorNode | null): void; go(name: string): void; defer(load: () => void): () => void };

export type JumpMove = 'scroll' | 'load' | 'contact' | 'none';

/**
 * What a jump to an anchor does: scroll to it when it is known; while sections are still to load, load
 * them and jump once the anchor turns up; the form with nowhere to go opens the contact page.
 */
export function jumpMove(name: string, known: boolean, sectionsToLoad: boolean): JumpMove {
  if (known) return 'scroll';
  if (sectionsToLoad) return 'load';
  return name === 'form' ? 'contact' : 'none';
}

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
  const anchors = useRef(new Map<string, AnchorPlace>());
  const loaders = useRef(new Set<() => void>());
  // The anchor a jump waits for while the sections holding it load.
  const awaited = useRef<string | null>(null);
  const top = insets.top + BAR_TOP + BAR_TABS;

  const scrollToAnchor = useAnchorJump(ref, useCallback((at: number) => anchorScrollY(at, insets.top), [insets.top]));
  const go = useCallback(
    (name: string) => {
      const anchor = anchors.current.get(name);
      const move = jumpMove(name, anchor !== undefined, loaders.current.size > 0);
      awaited.current = move === 'load' ? name : null;
      if (move === 'scroll' && anchor !== undefined) scrollToAnchor(anchor);
      else if (move === 'load') [...loaders.current].forEach((load) => load());
      else if (move === 'contact') router.push('/contact');
    },
    [scrollToAnchor],
  );
  const page = useMemo<Anchors>(
    () => ({
      set: (name, offset, node = null) => {
        const anchor = { y: offset, node };
        anchors.current.set(name, anchor);
        if (awaited.current !== name) return;
        awaited.current = null;
        scrollToAnchor(anchor);
      },
      go,
      defer: (load) => {
        loaders.current.add(load);
        return () => void loaders.current.delete(load);
      },
    }),
    [go, scrollToAnchor],
  );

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

/**
 * Records a section under `name` in the enclosing page: its view, measured when a jump comes, and its offset,
 * taken when the view can't be measured. Does nothing outside a page.
 */
export function useAnchor(name: string): (offset: number, node?: AnchorNode | null) => void {
  const page = useContext(PageContext);
  return useCallback((offset: number, node?: AnchorNode | null) => page?.set(name, offset, node), [page, name]);
}

export function useFormAnchor(): (offset: number, node?: AnchorNode | null) => void {
  return useAnchor('form');
}

/**
 * Registers `load` with the enclosing page while `waiting` holds: a jump to an anchor the page doesn't know
 * yet calls it and scrolls once the anchor is recorded.
 */
export function useDeferredAnchors(load: () => void, waiting: boolean): void {
  const page = useContext(PageContext);
  useEffect(() => (page && waiting ? page.defer(load) : undefined), [page, load, waiting]);
}

/** Scrolls the enclosing page to an anchor; does nothing outside one. */
export function useScrollTo(): (name: string) => void {
  const page = useContext(PageContext);
  return useCallback((name: string) => page?.go(name), [page]);
}
