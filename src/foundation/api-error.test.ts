/*
 * Checks that only an `ApiError` is sorted by its status: a plain Error carrying 404 still counts
 * as 'failed', as does undefined.
 */
import { ApiError, failureKind } from './api-error';

describe('failureKind', () => {
  it.each([
    [new ApiError('x', 401), 'sign-in'],
    [new ApiError('x', 404), 'missing'],
    [new ApiError('x', 403), 'failed'],
    [new ApiError('x', 500), 'failed'],
    [new ApiError('x', 0), 'failed'],
    [Object.assign(new Error('x'), { status: 404 }), 'failed'],
    [undefined, 'failed'],
  ])('%p is %p', (failure, want) => {
    expect(failureKind(failure)).toBe(want);
  });
});
