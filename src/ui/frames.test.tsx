/*
 * Exercises the two page frames, the tabbed site page and the titled sub page, along with the bar
 * above the first. The pure decision functions are checked as tables, then the same decisions are
 * followed through rendered screens: a press asks for a tab or an anchor, and the test watches the
 * router, the tab switch or the scroll view. Scroll flags and page actions live in a registry
 * outside React, so they carry over from one test to the next unless a test sets or removes them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef, useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, type ScrollView, type ViewStyle } from 'react-native';

import { useAuth } from '@/foundation';

import { MEASURE_WAIT_MS } from './anchor-place';
import { Section } from './headings';
import { BAR_TEXTS, barSolid, SiteBar, tabMove } from './site-bar';
import { anchorScrollY, jumpMove, SitePage, useAnchor, useDeferredAnchors, useScrollTo } from './site-page';
import { noteScroll, registerPageActions } from './site-registry';
import { SubPage } from './sub-page';
import { Tap } from './tap';
import { T } from './text';
import { makeWrapper } from '@/test/render';

// Only `useAuth` is replaced; everything else from the module stays real.
jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), useAuth: jest.fn() }));
const auth = (status: 'loading' | 'signed-in' | 'signed-out') =>
  jest.mocked(useAuth).mockReturnValue({ status } as ReturnType<typeof useAuth>);

// This forgets recorded calls but keeps mocked return values, so a sign-in status set by one test
// lasts until another sets its own.
beforeEach(() => jest.clearAllMocks());

describe('anchorScrollY', () => {
  // The scroll target is the anchor less the inset less 104, never below zero: 600 - 24 - 104 =
  // 472, while 50 - 24 - 104 = -78 becomes 0.
  it.each([
    [600, 24, 472],
    [50, 24, 0],
    [112, 0, 8],
  ])('anchor %i under a top inset of %i scrolls to %i', (anchor, inset, want) => {
    expect(anchorScrollY(anchor, inset)).toBe(want);
  });
});

describe('jumpMove', () => {
  // A known anchor scrolls whatever else is true. An unknown one first loads the sections still to
  // come, and only when there are none does the name matter: `form` has the contact page to fall
  // back on, any other name does nothing.
  it.each([
    ['faq', true, true, 'scroll'],
    ['form', true, false, 'scroll'],
    ['faq', false, true, 'load'],
    ['form', false, true, 'load'],
    ['form', false, false, 'contact'],
    ['faq', false, false, 'none'],
  ] as const)('%s (known %s, sections to load %s) is %s', (name, known, toLoad, want) => {
    expect(jumpMove(name, known, toLoad)).toBe(want);
  });
});

describe('tabMove', () => {
  // Pressing the active tab goes to the top. Of the others shown, only `panel` depends on being
  // signed in; `tahlil` switches for a signed-out visitor too.
  it.each([
    ['index', 'index', false, 'top'],
    ['panel', 'index', false, 'login'],
    ['panel', 'index', true, 'switch'],
    ['tahlil', 'index', false, 'switch'],
  ] as const)('%s from %s (signed in %s) is %s', (tab, active, signedIn, want) => {
    expect(tabMove(tab, active, signedIn)).toBe(want);
  });
});

describe('scrolled flags', () => {
  it('turn solid past 40, not at 40, and the panel tab is always solid', () => {
    // 41 and 40 sit on either side of the limit, and going back to 40 also shows that the flag
    // clears again.
    noteScroll('tahlil', 41);
    expect(barSolid('tahlil')).toBe(true);
    noteScroll('tahlil', 40);
    expect(barSolid('tahlil')).toBe(false);
    expect(barSolid('panel')).toBe(true);
  });
});

/**
 * The keys differ from the route names on purpose, so a bar that switched by name instead of key
 * would be caught.
 */
const state = {
  index: 0,
  routes: ['index', 'studio-intro', 'tahlil', 'package', 'panel'].map((name) => ({ name, key: `${name}-k` })),
};

describe('SiteBar', () => {
  // A status still loading is treated like signed out, and `next` carries the panel's path through
  // sign-in.
  it.each(['loading', 'signed-out'] as const)('while %s sends the panel tab to sign-in with next', (status) => {
    auth(status);
    const switchTo = jest.fn();
    const { Wrapper } = makeWrapper();
    render(<SiteBar state={state} switchTo={switchTo} />, { wrapper: Wrapper });
    fireEvent.press(screen.getByRole('tab', { name: BAR_TEXTS.panelOut }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/login', params: { next: '/panel' } });
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('signed in switches by key, and the active tab runs its top action', () => {
    auth('signed-in');
    const top = jest.fn();
    // The action is registered for `index`, the active route in `state`, because the bar looks up
    // the top action by route.
    const stop = registerPageActions('index', jest.fn(), top);
    const switchTo = jest.fn();
    const { Wrapper } = makeWrapper();
    render(<SiteBar state={state} switchTo={switchTo} />, { wrapper: Wrapper });
    fireEvent.press(screen.getByRole('tab', { name: BAR_TEXTS.panelIn }));
    expect(switchTo).toHaveBeenCalledWith('panel-k');
    fireEvent.press(screen.getByRole('tab', { name: 'خانه' }));
    expect(top).toHaveBeenCalledTimes(1);
    // Clearing mocks does not touch the registry, so the action is removed by hand.
    stop();
  });

  it('is a header whose tabs sit in one tab list, the active one selected', () => {
    auth('signed-in');
    const { Wrapper } = makeWrapper();
    render(<SiteBar state={{ ...state, index: 2 }} switchTo={jest.fn()} />, { wrapper: Wrapper });
    expect(screen.getByTestId('site-bar').props.role).toBe('banner');
    // Filtering on string types keeps host elements only; otherwise a component that passes its
    // `role` down would match as well. `find` throws unless there is exactly one match.
    const list = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.role === 'tablist');
    const tabs = within(list).getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    expect(tabs.filter((t) => t.props.accessibilityState?.selected).map((t) => within(t).getByText(/./).props.children)).toEqual(['تحلیل']);
  });

  it('is exactly its two rows high, so the offline strip sits right under it', () => {
    auth('signed-out');
    const { Wrapper } = makeWrapper();
    render(<SiteBar state={state} switchTo={jest.fn()} />, { wrapper: Wrapper });
    // Borders count towards the covered height, and `borderWidth` counts twice because it draws
    // both a top and a bottom edge.
    const covered = ['site-bar-logo-row', 'site-bar-tabs']
      .map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style))
      .reduce((sum, s) => sum + Number(s.height) + (s.borderTopWidth ?? 0) + (s.borderBottomWidth ?? 0) + (s.borderWidth ?? 0) * 2, 0);
    expect(covered).toBe(112);
  });

  it('sends the consultation pill to /contact on a page without a form anchor', () => {
    auth('signed-out');
    const { Wrapper } = makeWrapper();
    // The page is mounted beside the bar under the route at index 2, `tahlil`, so the pill reaches
    // a real page that has no form anchor and nothing left to load.
    render(
      <>
        <SiteBar state={{ ...state, index: 2 }} switchTo={jest.fn()} />
        <SitePage route="tahlil" />
      </>,
      { wrapper: Wrapper },
    );
    fireEvent.press(screen.getByRole('button', { name: BAR_TEXTS.consult }));
    expect(router.push).toHaveBeenCalledWith('/contact');
  });

  it('fades the solid layer in over 400 ms once the page scrolls past 40', () => {
    auth('signed-out');
    // The flag outlives earlier tests, so it is put back before mounting to make the solid layer
    // start at opacity 0.
    noteScroll('index', 0);
    const timing = jest.spyOn(Animated, 'timing');
    const { Wrapper } = makeWrapper();
    render(<SiteBar state={state} switchTo={jest.fn()} />, { wrapper: Wrapper });
    expect(StyleSheet.flatten(screen.getByTestId('site-bar-solid').props.style).opacity).toBe(0);
    // Drops any animation started by mounting, so what follows counts scrolling alone.
    timing.mockClear();
    // 30 stays on the same side of 40 as 0 does, so the flag does not change and nothing may
    // animate.
    act(() => noteScroll('index', 30));
    expect(timing).not.toHaveBeenCalled();
    act(() => noteScroll('index', 41));
    expect(timing).toHaveBeenCalledWith(expect.anything(), { toValue: 1, duration: 400, useNativeDriver: true });
    timing.mockRestore();
  });
});

/**
 * Jumps through the page's own hook, so it has to be rendered inside a `SitePage`. Its text is the
 * anchor name, which is how the tests find it.
 */
function GoTo({ name }: { name: string }) {
  const go = useScrollTo();
  return (
    <Tap onPress={() => go(name)}>
      <T>{name}</T>
    </Tap>
  );
}

/** Sections that draw only once loaded; the anchored one records itself at 900 on mount. */
function Later({ onLoad }: { onLoad: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const load = useCallback(() => {
    onLoad();
    setLoaded(true);
  }, [onLoad]);
  // The second argument says whether sections are still to come. It turns false once they are
  // drawn, so a later jump does not load them again.
  useDeferredAnchors(load, !loaded);
  return loaded ? <Anchored /> : null;
}

function Anchored() {
  const record = useAnchor('faq');
  // The test renderer performs no layout, so the position is recorded by hand as a plain number.
  useEffect(() => record(900), [record]);
  return <T>پرسش‌ها</T>;
}

describe('SitePage', () => {
  it('a jump to an anchor not drawn yet loads the later sections, then scrolls to it once', () => {
    const onLoad = jest.fn();
    const { Wrapper } = makeWrapper();
    const pageRef = createRef<ScrollView>();
    render(
      <SitePage route="index" scrollRef={pageRef}>
        <GoTo name="faq" />
        <Later onLoad={onLoad} />
      </SitePage>,
      { wrapper: Wrapper },
    );
    const scroll = jest.spyOn(pageRef.current!, 'scrollTo');
    expect(scroll).not.toHaveBeenCalled();
    // This one press runs the whole chain: the anchor is unknown, the later sections load and
    // mount, the anchor records 900, and the waiting jump then scrolls.
    fireEvent.press(screen.getByText('faq'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    screen.getByText('پرسش‌ها');
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ y: anchorScrollY(900, 0), animated: true });
    // The anchor is known by now, so the second press scrolls without loading: two scrolls in all,
    // still one load.
    fireEvent.press(screen.getByText('faq'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('jumps to where an anchor is now, though it moved without a new layout, and only the latest of two jumps scrolls', () => {
    // Measuring an anchor has a time limit, and fake timers let the test run past it at will.
    jest.useFakeTimers();
    const { Wrapper } = makeWrapper();
    const pageRef = createRef<ScrollView>();
    function Demo() {
      return <Section onLayout={useAnchor('demo')} testID="demo" />;
    }
    function Faq() {
      return <Section onLayout={useAnchor('faq')} testID="faq" />;
    }
    render(
      <SitePage route="package" scrollRef={pageRef}>
        <GoTo name="demo" />
        <GoTo name="faq" />
        <Demo />
        <Faq />
      </SitePage>,
      { wrapper: Wrapper },
    );
    // Stands for the scroll view's content. `measureLayout` below checks by identity that
    // positions are taken relative to it.
    const content = { inner: true };
    jest.spyOn(pageRef.current! as unknown as { getInnerViewRef: () => unknown }, 'getInnerViewRef').mockReturnValue(content);
    const scroll = jest.spyOn(pageRef.current!, 'scrollTo');
    // Where each section sits now; the demo band's answer comes at once, the questions' later.
    const now = { demo: 900, faq: 3000 };
    // Answers for the questions are held back here, which keeps that jump in the middle of
    // measuring until the test releases them.
    const answers: (() => void)[] = [];
    const element = (id: 'demo' | 'faq') => ({
      measureLayout: (to: unknown, ok: (x: number, y: number) => void) => {
        expect(to).toBe(content);
        if (id === 'demo') ok(0, now.demo);
        else answers.push(() => ok(0, now.faq));
      },
    });
    // The layout event hands over both a first position, 900 for the band, and the element that
    // can be measured again later.
    for (const id of ['demo', 'faq'] as const)
      fireEvent(screen.getByTestId(id), 'layout', { currentTarget: element(id), nativeEvent: { layout: { x: 0, y: now[id], width: 412, height: 600 } } });

    // The builder above grew: the band moved down without any new layout of its own.
    now.demo = 2400;
    fireEvent.press(screen.getByText('demo'));
    // Scrolling for 2400 and not the 900 from the layout event proves that the position is
    // measured at the time of the jump.
    expect(scroll.mock.calls).toEqual([[{ y: anchorScrollY(2400, 0), animated: true }]]);

    // A jump to the questions, still being measured, is overtaken by one to the band.
    fireEvent.press(screen.getByText('faq'));
    fireEvent.press(screen.getByText('demo'));
    // The late answer to the overtaken jump arrives now, and the next line also lets its time
    // limit pass. Neither may scroll.
    act(() => answers.forEach((answer) => answer()));
    act(() => jest.advanceTimersByTime(MEASURE_WAIT_MS));
    // Two entries in total: the first jump to the band and the one that overtook the questions.
    // Nothing was sent for 3000.
    expect(scroll.mock.calls.map(([to]) => to)).toEqual([2400, 2400].map((y) => ({ y: anchorScrollY(y, 0), animated: true })));
    jest.useRealTimers();
  });

  it('sends a missing form anchor to /contact, and ignores any other missing anchor', () => {
    const { Wrapper } = makeWrapper();
    render(
      <SitePage route="tahlil">
        <GoTo name="faq" />
        <GoTo name="form" />
      </SitePage>,
      { wrapper: Wrapper },
    );
    // The order matters: the missing `faq` is pressed first, so the check that nothing was pushed
    // is made before `form` pushes.
    fireEvent.press(screen.getByText('faq'));
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('form'));
    expect(router.push).toHaveBeenCalledWith('/contact');
  });
});

describe('pull to refresh', () => {
  it.each([
    [undefined, false],
    [jest.fn(), true],
  ])('with onRefresh %p the frames have a spinner: %s', (onRefresh, want) => {
    const { Wrapper } = makeWrapper();
    render(
      <>
        <SitePage route="tahlil" onRefresh={onRefresh} />
        <SubPage title="کیف پول" onRefresh={onRefresh} />
      </>,
      { wrapper: Wrapper },
    );
    const controls = [screen.getByTestId('site-page-tahlil'), screen.getByTestId('sub-page-scroll')].map((n) => n.props.refreshControl);
    expect(controls.map(Boolean)).toEqual([want, want]);
  });
});

describe('SubPage', () => {
  // The online state is global to the query library, so the offline case would otherwise leak into
  // later tests. `act` covers a screen that redraws on the change.
  afterEach(() => act(() => onlineManager.setOnline(true)));

  // Going offline moves the content down by 30, from 20 to 50.
  it.each([
    [true, 20],
    [false, 50],
  ])('online %s puts the content %i below the bar', (online, top) => {
    act(() => onlineManager.setOnline(online));
    const { Wrapper } = makeWrapper();
    render(<SubPage title="کیف پول" />, { wrapper: Wrapper });
    expect(StyleSheet.flatten(screen.getByTestId('sub-page-scroll').props.contentContainerStyle).paddingTop).toBe(top);
  });

  // Both values matter because the `main` region must exist, exactly once and around the children,
  // whether or not the content scrolls.
  it.each([true, false])('with scroll %s gives the screen a header and one main region', (scroll) => {
    const { Wrapper } = makeWrapper();
    render(
      <SubPage title="کیف پول" scroll={scroll}>
        <T>درون</T>
      </SubPage>,
      { wrapper: Wrapper },
    );
    expect(screen.getByTestId('sub-bar').props.role).toBe('banner');
    const main = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'main');
    expect(main).toHaveLength(1);
    expect(within(main[0]).getByText('درون')).toBeTruthy();
  });

  it('has a sub bar that covers exactly the top inset and 56', () => {
    const { Wrapper } = makeWrapper({ top: 24 });
    render(<SubPage title="کیف پول" />, { wrapper: Wrapper });
    const bar = screen.getByTestId('sub-bar');
    // The bar's first child is the row inside it: the bar carries the inset as padding and the row
    // carries the fixed height.
    const row = bar.children[0] as unknown as { props: { style?: unknown } };
    const [outer, inner] = [bar, row].map((n) => StyleSheet.flatten(n.props.style as ViewStyle));
    const borders = (v: ViewStyle) => Number(v.borderTopWidth ?? 0) + Number(v.borderBottomWidth ?? 0) + Number(v.borderWidth ?? 0) * 2;
    // With an inset of 24 the total has to be 80. Borders are added in, so a new one would break
    // the sum unless the height made room for it.
    expect(Number(outer.paddingTop) + Number(inner.height) + borders(outer) + borders(inner)).toBe(24 + 56);
  });

  it.each([
    [false, 'replace'],
    [true, 'back'],
  ] as const)('back with history %s calls %s', (history, call) => {
    // With nothing to go back to, the button replaces the screen with the home route, so it still
    // leads somewhere.
    jest.mocked(router.canGoBack).mockReturnValue(history);
    const { Wrapper } = makeWrapper();
    render(<SubPage title="کیف پول" />, { wrapper: Wrapper });
    fireEvent.press(screen.getByRole('button', { name: 'برگشت' }));
    expect(router[call]).toHaveBeenCalled();
    if (call === 'replace') expect(router.replace).toHaveBeenCalledWith('/');
  });
});
