import AsyncStorage from '@react-native-async-storage/async-storage';

const notesKey = (jobId: string, versionId: string) => `studio-notes-${jobId}-${versionId}`;

/** Drops the review notes kept on the phone for one job version; a failing store is ignored. */
export async function forgetNotes(jobId: string, versionId: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(notesKey(jobId, versionId));
  } catch {
    // Nothing to tell the user: the notes simply stay.
  }
}
