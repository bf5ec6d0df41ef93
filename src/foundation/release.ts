// The Android build on offer: its manifest on the site, where its file may live, and the build the user closed the offer for.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readRecord } from './answers';
import { SITE_URL } from './settings';
import { getFetch } from './transport';

export type ReleaseManifest = { versionCode: number; version: string; sizeMb?: number; file: string };

export const DISMISSED_KEY = 'update-dismissed';

/** The manifest of the build on offer, read from the site. */
export async function readRelease(): Promise<ReleaseManifest> {
  const response = await getFetch()(`${SITE_URL}/download/android.json`, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(String(response.status));
  return readRecord<ReleaseManifest>(await response.json());
}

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

type UpdateInputs = {
  segments: readonly string[];
  manifest: ReleaseManifest | undefined;
  dismissed: number | null;
  installed: number;
};

/** On the site tabs but the package tab, for a build newer than the installed one and the one last closed. */
export function showUpdate({ segments, manifest, dismissed, installed }: UpdateInputs): boolean {
  if (segments[0] !== '(site)' || segments[1] === 'package') return false;
  if (!manifest || dismissed === null) return false;
  const code = Number(manifest.versionCode);
  if (!Number.isFinite(code)) return false;
  if (downloadUrl(manifest.file) === null) return false;
  return code > installed && code > dismissed;
}

/** The build code the user closed the offer for; 0 when none or unreadable. */
export async function readDismissed(): Promise<number> {
  try {
    const n = Number(await AsyncStorage.getItem(DISMISSED_KEY));
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

export function saveDismissed(versionCode: number): void {
  AsyncStorage.setItem(DISMISSED_KEY, String(versionCode)).catch(() => {});
}
