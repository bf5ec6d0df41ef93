/*
 * Draws the bar laid over the top of the site tabs: a logo, a consultation button and a scrolling
 * row of tabs. The active route is read from the navigator's `state`, and `tabMove` turns each
 * press into a scroll to the top, a trip to login or a switch through `switchTo`. Pages and bar
 * never touch each other directly: the site registry holds each page's scrolled flag and its form
 * and top actions, keyed by route name. That flag decides whether the ink layer behind the bar
 * fades in or out.
 */
import { router } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/foundation';

import { Linear } from './gradients';
import { Logo } from './logo';
import { NATIVE_DRIVER } from './motion';
import { HAIRLINE } from './panels';
import { formAction, isScrolled, onScrolledChange, topAction } from './site-registry';
import { Tap } from './tap';
import { T } from './text';
import { BAR_TABS, BAR_TOP, INK, ORANGE, white, WHITE } from './theme';

/**
 * Each `name` has to equal a route name of the navigator, since it is looked up in `state.routes`
 * and used as the registry key. The panel is not listed, as its label depends on the session and
 * its bar ignores scrolling.
 */
export const SITE_TABS = [
  { name: 'index', label: 'خانه' },
  { name: 'studio-intro', label: 'استودیو' },
  { name: 'tahlil', label: 'تحلیل' },
  { name: 'package', label: 'پکیج\u200cها' },
] as const;

export const BAR_TEXTS = {
  panelIn: 'پنل من',
  panelOut: 'ورود',
  consult: 'مشاوره\u200cی رایگان',
  logo: 'کارنیسو',
} as const;

/**
 * Widened to plain strings so that `includes` accepts any route name.
 */
const SITE_NAMES: readonly string[] = SITE_TABS.map((t) => t.name);

export type TabMove = 'top' | 'login' | 'switch';

/** What a tap on a tab does: scroll the active page up, ask for sign-in, or switch. */
export function tabMove(tab: string, active: string, signedIn: boolean): TabMove {
  // Tested before the session, so a signed-out user already on the panel gets 'top' and is not
  // sent to login.
  if (tab === active) return 'top';
  if (tab === 'panel' && !signedIn) return 'login';
  return 'switch';
}

/** The bar is always solid on tabs that are not site pages (the panel). */
export function barSolid(active: string): boolean {
  // A site page scrolled to 41 is solid, at 40 it is not, because `noteScroll` stores offset > 40.
  // A page that has not scrolled yet counts as clear.
  return SITE_NAMES.includes(active) ? isScrolled(active) : true;
}

export type SiteBarProps = {
  state: { index: number; routes: { key: string; name: string }[] };
  switchTo: (key: string) => void;
};

export function SiteBar({ state, switchTo }: SiteBarProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { status } = useAuth();
  // Every other status counts as signed out, for both the panel's label and its press.
  const signedIn = status === 'signed-in';
  const active = state.routes[state.index]?.name ?? 'index';
  // Listeners wake for a flip on any tab, but the snapshot is a boolean for the active one, so
  // another tab's flip doesn't redraw the bar. Changing tabs redraws it with the new tab's flag.
  const solid = useSyncExternalStore(onScrolledChange, () => barSolid(active));
  // Created once, already at its end value, so the first draw shows no fade.
  const [fade] = useState(() => new Animated.Value(solid ? 1 : 0));

  useEffect(() => {
    const run = Animated.timing(fade, { toValue: solid ? 1 : 0, duration: 400, useNativeDriver: NATIVE_DRIVER });
    run.start();
    // Stops a fade still running when `solid` flips again; the next one carries on from the
    // opacity reached.
    return () => run.stop();
  }, [fade, solid]);

  const switchByName = (name: string) => {
    // Turns a route name into the key `switchTo` expects; a name the navigator doesn't hold does
    // nothing.
    const route = state.routes.find((r) => r.name === name);
    if (route) switchTo(route.key);
  };
  const press = (tab: string) => {
    const move = tabMove(tab, active, signedIn);
    // A page that has registered no top action leaves the press without effect.
    if (move === 'top') topAction(active)?.();
    else if (move === 'login') router.push({ pathname: '/login', params: { next: '/panel' } });
    else switchByName(tab);
  };
  const consult = () => {
    // Looked up at press time, so it is whatever the active page has registered by then; without
    // one, the contact page opens.
    const form = formAction(active);
    if (form) form();
    else router.push('/contact');
  };

  const tabs = [...SITE_TABS, { name: 'panel', label: signedIn ? BAR_TEXTS.panelIn : BAR_TEXTS.panelOut }];

  // Children paint in order: gradient, then the ink layer whose opacity is `fade`, then logo and
  // tabs on top. The tab row is at least `width` wide, so few tabs spread across the screen and
  // longer ones scroll.
  return (
    <View testID="site-bar" role="banner" style={{ position: 'absolute', top: 0, start: 0, end: 0, zIndex: 20, paddingTop: insets.top }}>
      <Linear
        stops={[
          { offset: 0, color: INK, opacity: 0.8 },
          { offset: 1, color: INK, opacity: 0 },
        ]}
      />
      <Animated.View
        testID="site-bar-solid"
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: INK, borderBottomWidth: HAIRLINE, borderBottomColor: white(0.08), opacity: fade },
        ]}
      />
      <View testID="site-bar-logo-row" style={{ height: BAR_TOP, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 }}>
        <Tap role="link" aria-label={BAR_TEXTS.logo} onPress={() => switchByName('index')}>
          <Logo height={32} />
        </Tap>
        <View style={{ flex: 1 }} />
        <Tap
          haptic
          role="button"
          onPress={consult}
          style={{ height: 40, paddingHorizontal: 16, borderRadius: 999, backgroundColor: ORANGE, justifyContent: 'center' }}
        >
          <T w="medium" s={14} c={WHITE} numberOfLines={1}>
            {BAR_TEXTS.consult}
          </T>
        </Tap>
      </View>
      <View testID="site-bar-tabs" style={{ height: BAR_TABS }}>
        <ScrollView
          role="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ minWidth: width, justifyContent: 'space-between', gap: 4, paddingHorizontal: 8 }}
        >
          {tabs.map((tab) => {
            const on = tab.name === active;
            return (
              <Tap
                key={tab.name}
                haptic
                role="tab"
                aria-selected={on}
                onPress={() => press(tab.name)}
                style={{ height: BAR_TABS, paddingHorizontal: 14, justifyContent: 'center' }}
              >
                <T w={on ? 'normal' : 'light'} s={14} c={on ? undefined : white(0.55)} numberOfLines={1}>
                  {tab.label}
                </T>
                {on ? (
                  <View
                    style={{ position: 'absolute', bottom: 0, start: 12, end: 12, height: 2, borderRadius: 1, backgroundColor: ORANGE }}
                  />
                ) : null}
              </Tap>
            );
          })}
        </ScrollView>
        {/* A border would add to the bar's 112 and put the offline strip over the active underline. */}
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, start: 0, end: 0, height: HAIRLINE, backgroundColor: white(0.06) }}
        />
      </View>
    </View>
  );
}
