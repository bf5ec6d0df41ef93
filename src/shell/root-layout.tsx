import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { DarkTheme, Stack, ThemeProvider, usePathname, type Theme } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useState } from 'react';

import { AlertHost } from '@/ui/alert-host';
import { loadFonts } from '@/ui/fonts';
import { OfflineNote } from '@/ui/offline-note';
import { RouteError } from '@/ui/route-error';
import { INK, ORANGE, PAPER, white } from '@/ui/theme';
import '@/ui/web-alert';

import { AuthProvider } from '@/foundation/auth';
import { connectRecovery } from '@/foundation/online';
import { markRestored, PERSIST_OPTIONS } from '@/foundation/query-client';

import './content-links';
import './finishers';
import { rootClient } from './first-loads';
import { HideSplashWhenReady } from './hide-splash';
import { quietly } from './quietly';
import './start-up';
import { RightToLeft } from './writing-direction';
import { UpdateOffer } from './update-offer';

const NAV_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: ORANGE,
    background: INK,
    card: INK,
    text: PAPER,
    border: white(0.08),
    notification: ORANGE,
  },
};

const MODAL = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

// Screens of the stack with options of their own; each must have a route, or the router warns on every page.
const STACK_SCREENS: readonly { name: string; options?: typeof MODAL }[] = [
  { name: '(site)' },
  { name: 'login', options: MODAL },
  { name: 'contact', options: MODAL },
];

export function RootLayout() {
  const path = usePathname();
  // The screen of the address opened on needs its code and reads first; both start before the faces load.
  const [queryClient] = useState(() => rootClient(path));
  useEffect(() => connectRecovery(queryClient), [queryClient]);
  // On web the faces load before the first screen (and the splash waits for them); on Android this is instant.
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    loadFonts()
      .catch(() => {})
      .finally(() => setFontsReady(true));
    quietly(() => SystemUI.setBackgroundColorAsync(INK));
  }, []);
  if (!fontsReady) return null;
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={PERSIST_OPTIONS} onSuccess={markRestored} onError={markRestored}>
      <AuthProvider>
        <ThemeProvider value={NAV_THEME}>
          <HideSplashWhenReady />
          <RightToLeft>
            <Stack unstable_screenErrorBoundary={RouteError} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: INK }, animation: 'slide_from_left' }}>
              {STACK_SCREENS.map(({ name, options }) => (
                <Stack.Screen key={name} name={name} options={options} />
              ))}
            </Stack>
            {/* After the stack, so they draw over every screen. */}
            <OfflineNote />
            <UpdateOffer />
            <AlertHost />
          </RightToLeft>
          <StatusBar style="light" />
        </ThemeProvider>
      </AuthProvider>
    </PersistQueryClientProvider>
  );
}
