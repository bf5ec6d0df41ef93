import AsyncStorage from '@react-native-async-storage/async-storage';

import { ACCOUNT_STORES } from '@/foundation';

/** A review note pinned to a moment of a version's video, kept on the phone until sent. */
export type TimedNote = { at: number; text: string };

// Ids go in as they are: the key is local and only ever read back by the same pair. The notes belong to
// the account signed in: signing out by choice forgets them.
const notesKey = (jobId: string, versionId: string) => `${ACCOUNT_STORES.studioNotes}${jobId}-${versionId}`;

const isNote = (value: unknown): value is TimedNote =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TimedNote).at === 'number' &&
  typeof (value as TimedNote).text === 'string';

/** The notes kept for one job version, in stored order; anything unreadable reads as none. */
export async function readNotes(jobId: string, versionId: string): Promise<TimedNote[]> {
  try {
    const raw = await AsyncStorage.getItem(notesKey(jobId, versionId));
    if (raw === null) return [];
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isNote) : [];
  } catch {
    return [];
  }
}

/** Replaces the version's notes; an empty list leaves no key behind. A failing store is ignored. */
export async function writeNotes(jobId: string, versionId: string, notes: readonly TimedNote[]): Promise<void> {
  const key = notesKey(jobId, versionId);
  try {
    if (notes.length === 0) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(notes));
  } catch {
    // Nothing to tell the user: the notes on screen are still there.
  }
}

/** Drops the notes kept for one job version. */
export function forgetNotes(jobId: string, versionId: string): Promise<void> {
  return writeNotes(jobId, versionId, []);
}
