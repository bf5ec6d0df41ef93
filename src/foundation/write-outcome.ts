import { ApiError, isOfflineRefusal, isSessionEnded, isUnreadableAnswer } from './api-error';

/**
 * What a failed write that creates or charges left behind on the server:
 * - `refused`: the server answered and changed nothing; the next try takes a fresh key;
 * - `sign-in`: the session ended before the write was looked at; the key stays for the same request;
 * - `unknown`: no answer, an unreadable one, or one the server may have sent after applying it
 *   (408, 429, 5xx); the key stays and the server's record is checked before anything is said.
 */
export type WriteOutcome = 'refused' | 'sign-in' | 'unknown';

/** The outcome of a write that threw `failure`. */
export function writeOutcome(failure: unknown): WriteOutcome {
  if (isSessionEnded(failure)) return 'sign-in';
  if (isUnreadableAnswer(failure) || !(failure instanceof ApiError)) return 'unknown';
  const { status } = failure;
  // Stopped on the phone before it was sent.
  if (status === 0) return isOfflineRefusal(failure) ? 'refused' : 'unknown';
  if (status === 401) return 'sign-in';
  if (status === 408 || status === 429) return 'unknown';
  return status >= 400 && status < 500 ? 'refused' : 'unknown';
}

/** True when the next send of the same request keeps the key. */
export const keepsKey = (outcome: WriteOutcome): boolean => outcome !== 'refused';
