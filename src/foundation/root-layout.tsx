import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { I18nManager } from 'react-native';
import { loadFonts } from '@/ui/fonts';

SplashScreen.preventAutoHideAsync().catch(() => {});
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export function RootLayout() {
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    loadFonts()
      .catch(() => {})
      .finally(() => setFontsReady(true));
  }, []);
  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => {});
  }, [fontsReady]);
  if (!fontsReady) return null;
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#0b0b0c' } }} />;
}
