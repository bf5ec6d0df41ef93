import { useIsRestoring } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { useAuth } from '@/foundation/auth';

/** Draws nothing; lets the splash go once the session is known and the offline copy is back. */
export function HideSplashWhenReady() {
  const { status } = useAuth();
  const restoring = useIsRestoring();
  useEffect(() => {
    if (status !== 'loading' && !restoring) SplashScreen.hideAsync().catch(() => {});
  }, [status, restoring]);
  return null;
}
