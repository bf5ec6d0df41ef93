/*
 * Drives `useDraft` through ended sessions, sign-outs and account changes, and checks what a form
 * holds afterwards. Session state and kept drafts live at module level in the drafts module, so
 * they carry over between tests. Each test therefore starts by storing a token, and the order of
 * token change, unmount and redraw decides the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';

import { signOut } from './auth';
import { draftsBelongTo, useDraft } from './drafts';
import { setToken } from './token-store';

jest.mock('./secure-store', () => require('@/test/secure-store').memorySecureStore());

/** Types `text` into a fresh form, then takes the form away after `leave`; what a new form finds. */
async function typedThenRedrawn(leave: () => Promise<void>): Promise<string> {
  const first = renderHook(() => useDraft('advisor', ''));
  act(() => first.result.current[1]('۱۴۲ میلیون'));
  await act(leave);
  // The unmount has to follow `leave`: the hook's cleanup stores the text only if the session has
  // already ended by then.
  first.unmount();
  await act(() => setToken('token-2'));
  return renderHook(() => useDraft('advisor', '')).result.current[0];
}

// A token puts the session back to signed in; only from there does a null token count as an ended
// session.
beforeEach(() => act(() => setToken('token-1')));

it.each<[string, string, () => Promise<void>]>([
  ['an ended session', '۱۴۲ میلیون', () => setToken(null)],
  ['leaving the form while signed in', '', async () => {}],
  ['signing out by choice', '', () => signOut()],
])('after %s a form drawn again finds %p', async (_, found, leave) => {
  expect(await typedThenRedrawn(leave)).toBe(found);
});

it('keeps each form apart and takes a function for its first value', () => {
  const one = renderHook(() => useDraft('one', () => 1));
  const two = renderHook(() => useDraft('two', 2));
  // The updater gets the held value: 1 + 10 gives 11, while the form under the other key stays at
  // 2.
  act(() => one.result.current[1]((n) => n + 10));
  expect([one.result.current[0], two.result.current[0]]).toEqual([11, 2]);
});

it.each([
  ['the same account, however its e-mail is typed', '۱۴۲ میلیون', ' Sara@Example.com '],
  ['another account', '', 'ali@example.com'],
])('after an ended session, signing in to %s finds %p', async (_, found, next) => {
  draftsBelongTo('sara@example.com');
  const first = renderHook(() => useDraft('advisor', ''));
  act(() => first.result.current[1]('۱۴۲ میلیون'));
  await act(() => setToken(null));
  first.unmount();
  // The next account is named before its token is stored. The padded, capitalised address is
  // trimmed and lower-cased to the same owner, so the draft survives; a different owner empties
  // the store.
  draftsBelongTo(next);
  await act(() => setToken('token-2'));
  expect(renderHook(() => useDraft('advisor', '')).result.current[0]).toBe(found);
});

it.each([
  ['the same account', '۱۴۲ میلیون', () => draftsBelongTo('sara@example.com')],
  ['another account', '', () => draftsBelongTo('ali@example.com')],
  ['no one, after signing out by choice', '', () => signOut()],
])('a form still drawn when %s comes holds %p', async (_, found, next) => {
  draftsBelongTo('sara@example.com');
  const form = renderHook(() => useDraft('advisor', ''));
  act(() => form.result.current[1]('۱۴۲ میلیون'));
  await act(() => setToken(null));
  await act(async () => {
    await next();
  });
  expect(form.result.current[0]).toBe(found);
  // What it holds now is what a form drawn again after the next sign-in finds.
  await act(() => setToken(null));
  // The session is ended or signed out here, so unmounting either stores the form's present value
  // or, after a sign-out by choice, stores nothing and the new form starts from "".
  form.unmount();
  expect(renderHook(() => useDraft('advisor', '')).result.current[0]).toBe(found);
});
