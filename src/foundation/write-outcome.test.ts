import { ApiError, ERROR_TEXTS, SessionEnded, UnreadableAnswer } from './api-error';
import { offlineRefusal } from './client';
import { keepsKey, writeOutcome, type WriteOutcome } from './write-outcome';

describe('writeOutcome', () => {
  it.each<[string, unknown, WriteOutcome, boolean]>([
    ['400', new ApiError('x', 400), 'refused', false],
    ['402 (wallet short)', new ApiError('x', 402), 'refused', false],
    ['404', new ApiError('x', 404), 'refused', false],
    ['409', new ApiError('x', 409), 'refused', false],
    ['422', new ApiError('x', 422), 'refused', false],
    ['stopped offline before sending', offlineRefusal(), 'refused', false],
    ['no answer in the words of the offline refusal', new ApiError(ERROR_TEXTS.offline, 0), 'unknown', true],
    ['401', new ApiError('x', 401), 'sign-in', true],
    ['an ended session', new SessionEnded(), 'sign-in', true],
    ['408', new ApiError('x', 408), 'unknown', true],
    ['429', new ApiError('x', 429), 'unknown', true],
    ['500', new ApiError('x', 500), 'unknown', true],
    ['504', new ApiError('x', 504), 'unknown', true],
    ['an unreadable 2xx', new UnreadableAnswer(201), 'unknown', true],
    ['no answer', new ApiError(ERROR_TEXTS.noInternet, 0), 'unknown', true],
    ['a failure that is not an answer', new TypeError('x'), 'unknown', true],
  ])('%s', (_, failure, outcome, kept) => {
    expect(writeOutcome(failure)).toBe(outcome);
    expect(keepsKey(writeOutcome(failure))).toBe(kept);
  });
});
