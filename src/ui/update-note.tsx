import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { Linking, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faDigits, faNum, getFetch, INSTALLED_BUILD, SITE_URL } from '@/foundation';

import { Btn } from './btn';
import { Icon } from './icon';
import { Tap } from './tap';
import { T } from './text';
import { CARD, orange, white } from './theme';

export type ReleaseManifest = { versionCode: number; version: string; sizeMb?: number; file: string };

export const DISMISSED_KEY = 'update-dismissed';

export const UPDATE_TEXTS = {
  body: 'فایل تازه رو بگیر و نصبش کن؛ سفارش\u200cها و حسابت سر جاشون می\u200cمونن.',
  download: 'دانلود نسخه\u200cی جدید',
  close: 'بستن',
} as const;

export function updateTitle(version: string): string {
  return `نسخه\u200cی جدید اپ اومده (${faDigits(version)})`;
}

export function updateBody(sizeMb: number | undefined): string {
  return sizeMb ? `${UPDATE_TEXTS.body} ${faNum(sizeMb)} مگابایت.` : UPDATE_TEXTS.body;
}

export const releaseQuery = queryOptions({
  queryKey: ['app-release'],
  queryFn: async (): Promise<ReleaseManifest> => {
    const response = await getFetch()(`${SITE_URL}/download/android.json`, { headers: { accept: 'application/json' } });
    if (!response.ok) throw new Error(String(response.status));
    return (await response.json()) as ReleaseManifest;
  },
  staleTime: 21_600_000,
  meta: { persist: false },
});

/** The package's address on the site, or null when the manifest's path would leave the site's origin. */
export function downloadUrl(file: unknown): string | null {
  if (typeof file !== 'string') return null;
  try {
    const url = new URL(SITE_URL + file);
    return url.origin === new URL(SITE_URL).origin ? url.href : null;
  } catch {
    return null;
  }
}

type Gate = {
  segments: readonly string[];
  manifest: ReleaseManifest | undefined;
  dismissed: number | null;
  installed: number;
};

export function showUpdate({ segments, manifest, dismissed, installed }: Gate): boolean {
  if (segments[0] !== '(site)' || segments[1] === 'package') return false;
  if (!manifest || dismissed === null) return false;
  const code = Number(manifest.versionCode);
  if (!Number.isFinite(code)) return false;
  if (downloadUrl(manifest.file) === null) return false;
  return code > installed && code > dismissed;
}

async function readDismissed(): Promise<number> {
  try {
    const n = Number(await AsyncStorage.getItem(DISMISSED_KEY));
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Offers a newer Android build on the site tabs (but the package tab). */
export function UpdateNote() {
  const segments = useSegments();
  const insets = useSafeAreaInsets();
  const { data: manifest } = useQuery(releaseQuery);
  const [dismissed, setDismissed] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    readDismissed().then((n) => live && setDismissed(n));
    return () => {
      live = false;
    };
  }, []);

  if (!manifest || !showUpdate({ segments, manifest, dismissed, installed: INSTALLED_BUILD })) return null;
  const url = downloadUrl(manifest.file)!;

  const close = () => {
    setDismissed(manifest.versionCode);
    AsyncStorage.setItem(DISMISSED_KEY, String(manifest.versionCode)).catch(() => {});
  };
  const download = () => {
    Linking.openURL(url).catch(() => {});
  };

  return (
    <View
      testID="update-note"
      style={{
        position: 'absolute',
        start: 16,
        end: 16,
        bottom: insets.bottom + 16,
        zIndex: 40,
        backgroundColor: CARD,
        borderWidth: 1,
        borderColor: orange(0.4),
        borderRadius: 20,
        padding: 16,
        gap: 10,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <T s={15} style={{ flex: 1 }}>
          {updateTitle(manifest.version)}
        </T>
        <Tap
          accessibilityRole="button"
          accessibilityLabel={UPDATE_TEXTS.close}
          onPress={close}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="close" size={18} color={white(0.6)} />
        </Tap>
      </View>
      <T s={13} lh={24} o={0.6}>
        {updateBody(manifest.sizeMb)}
      </T>
      <Btn
        label={UPDATE_TEXTS.download}
        kind="orange"
        h={46}
        s={14}
        full
        icon={<Icon name="download" size={18} color="#ffffff" />}
        onPress={download}
      />
    </View>
  );
}
