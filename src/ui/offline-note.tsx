import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { relativeDate, useOnline } from '@/foundation';

import { SUB_BAR } from './heights';
import { Dot } from './labels';
import { HAIRLINE } from './panels';
import { T } from './text';
import { AMBER_200, AMBER_400, BAR_TABS, BAR_TOP, ink, white } from './theme';

/** The strip's height; frames add it to their top spacing while offline. */
export const OFFLINE_STRIP = 30;

export const OFFLINE_TEXTS = {
  since: 'آفلاین — آخرین به\u200cروزرسانی: ',
  nothing: 'آفلاین — هنوز چیزی روی گوشی ذخیره نشده',
} as const;

const TICK_MS = 60_000;

/** The newest time any query received data; 0 when none ever has. */
export function newestData(client: QueryClient): number {
  return client
    .getQueryCache()
    .getAll()
    .reduce((newest, q) => Math.max(newest, q.state.dataUpdatedAt || 0), 0);
}

export function offlineText(newest: number, now: number = Date.now()): string {
  if (!newest) return OFFLINE_TEXTS.nothing;
  return OFFLINE_TEXTS.since + relativeDate(new Date(newest).toISOString(), now);
}

/**
 * The newest data's time, followed while `on`: the saved copy is put back into the cache after the
 * first screen is drawn, and screens fill it later, so the strip hears of every change.
 */
function useNewestData(client: QueryClient, on: boolean): number {
  const [newest, setNewest] = useState(() => newestData(client));
  useEffect(() => {
    if (!on) return;
    const look = () => setNewest(newestData(client));
    look();
    return client.getQueryCache().subscribe(look);
  }, [client, on]);
  return newest;
}

/** Says the app is offline and how old its newest data is; nothing while online. */
export function OfflineNote() {
  const online = useOnline();
  const client = useQueryClient();
  const segments = useSegments();
  const insets = useSafeAreaInsets();
  const newest = useNewestData(client, !online);
  // Each tick draws the strip again so the age moves on.
  const [, setTick] = useState(0);

  useEffect(() => {
    if (online) return;
    const timer = setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [online]);

  if (online) return null;
  const top = insets.top + (segments[0] === '(site)' ? BAR_TOP + BAR_TABS : SUB_BAR);
  return (
    <View
      testID="offline-note"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top,
        start: 0,
        end: 0,
        height: OFFLINE_STRIP,
        zIndex: 30,
        backgroundColor: ink(0.96),
        borderBottomWidth: HAIRLINE,
        borderBottomColor: white(0.08),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <Dot size={6} color={AMBER_400} />
      <T s={12} c={AMBER_200} numberOfLines={1}>
        {offlineText(newest)}
      </T>
    </View>
  );
}
