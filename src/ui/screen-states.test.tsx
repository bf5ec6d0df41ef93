/*
 * Tests the states a screen shows while it loads, stays empty or fails, together with the
 * pull-to-refresh hook. Connectivity is driven through React Query's shared online flag and
 * signing in through the session token, so tests that change either need it put back afterwards.
 * Retry and navigation are observed through mocks, which tells a state that offers another attempt
 * from one that sends the user to sign in.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError, AuthProvider, ERROR_TEXTS, SESSION_TEXTS, SessionEnded, setToken } from '@/foundation';
import { makeWrapper } from '@/test/render';
import { stubRouter } from '@/test/router';

import { EmptyState, ErrorState, LoadFailure, PageBones, RowBones, STATE_TEXTS } from './screen-states';
import { usePull } from './use-pull';

// The online flag is shared by the whole module, so an offline test would leak into the next one;
// act covers trees that still listen to it.
afterEach(() => act(() => onlineManager.setOnline(true)));

describe('bones', () => {
  it('give way to NotSaved when the phone goes offline, and come back', () => {
    render(<PageBones />);
    expect(screen.getByTestId('page-bones')).toBeTruthy();
    act(() => onlineManager.setOnline(false));
    expect(screen.getByText(STATE_TEXTS.notSavedTitle)).toBeTruthy();
    expect(screen.getByText(STATE_TEXTS.notSavedLine)).toBeTruthy();
    act(() => onlineManager.setOnline(true));
    expect(screen.getByTestId('page-bones')).toBeTruthy();
  });

  it.each([
    [undefined, 4],
    [2, 2],
  ])('RowBones with rows %p draws %i rows', (rows, want) => {
    render(<RowBones rows={rows} />);
    // With rows undefined the component's own default applies, which the first case pins at four.
    expect(screen.getByTestId('row-bones').children).toHaveLength(want);
  });
});

describe('ErrorState', () => {
  it('shows an ApiError message and retries', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={new ApiError('سفارش پیدا نشد.', 404)} onRetry={onRetry} />);
    expect(screen.getByText('سفارش پیدا نشد.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: STATE_TEXTS.retry }));
    expect(onRetry).toHaveBeenCalled();
  });

  it('offers sign-in instead of a retry that cannot succeed once the session ended', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={new SessionEnded()} onRetry={onRetry} />);
    expect(screen.getByText(ERROR_TEXTS.sessionEnded)).toBeTruthy();
    expect(screen.queryByRole('button', { name: STATE_TEXTS.retry })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: SESSION_TEXTS.signInAgain }));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('shows the generic text for other failures and no button without onRetry', () => {
    render(<ErrorState error={new TypeError('x is undefined')} />);
    expect(screen.getByText(ERROR_TEXTS.generic)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

it('EmptyState with only a title shows nothing else', () => {
  render(<EmptyState title="سفارشی نداری" />);
  expect(screen.getByText('سفارشی نداری')).toBeTruthy();
  // An array inside toMatchObject must match in length, so a second child, such as an empty line
  // or a button, fails here.
  expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
});

describe('usePull', () => {
  const deferred = () => {
    // The promise executor runs at once, so settle is assigned before deferred returns; the
    // exclamation mark tells TypeScript as much.
    let settle!: (ok: boolean) => void;
    const promise = new Promise((res, rej) => (settle = (ok) => (ok ? res(1) : rej(new Error('x')))));
    return { refetch: jest.fn(() => promise), settle };
  };

  it('holds the spinner until every query has settled, even a failed one', async () => {
    const a = deferred();
    const b = deferred();
    const { result } = renderHook(() => usePull(a, b));
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    expect(a.refetch).toHaveBeenCalled();
    expect(b.refetch).toHaveBeenCalled();
    // The rejection comes first: a wait that ended at the first failure would drop the spinner
    // while b is still running.
    await act(async () => a.settle(false));
    expect(result.current.refreshing).toBe(true);
    await act(async () => b.settle(true));
    expect(result.current.refreshing).toBe(false);
  });

  it('does nothing offline', () => {
    act(() => onlineManager.setOnline(false));
    const a = deferred();
    const { result } = renderHook(() => usePull(a));
    act(() => result.current.onRefresh());
    expect(a.refetch).not.toHaveBeenCalled();
    expect(result.current.refreshing).toBe(false);
  });
});

describe('LoadFailure', () => {
  const missing = { title: 'این سفارش پیدا نشد.' };
  // The default onRetry is evaluated on each call, so cases do not share one mock's count.
  const show = (error: unknown, onRetry = jest.fn(), next?: string) =>
    render(
      <AuthProvider>
        <LoadFailure error={error} onRetry={onRetry} missing={missing} next={next} />
      </AuthProvider>,
      { wrapper: makeWrapper().Wrapper },
    );

  it.each([
    ['a 401 asks to sign in', new ApiError('x', 401), STATE_TEXTS.signInTitle, false],
    ['a 404 shows the not-found state', new ApiError('پیدا نشد', 404), missing.title, false],
    ['a 500 shows the error and its retry', new ApiError('خطای سرور', 500), 'خطای سرور', true],
    ['a failure of no answer shows the generic text', new Error('boom'), ERROR_TEXTS.generic, true],
  ])('%s', async (_, error, text, retry) => {
    show(error);
    expect(await screen.findByText(text)).toBeTruthy();
    // Turns the lookup into a boolean, so one assertion serves both outcomes: 401 and 404 expect
    // no retry button, while 500 and a failure without an answer expect one.
    expect(screen.queryByRole('button', { name: STATE_TEXTS.retry }) !== null).toBe(retry);
  });

  it.each([
    [undefined, '/login'],
    ['/contract/c-1', { pathname: '/login', params: { next: '/contract/c-1' } }],
  ])('the sign-in button with next %p opens %p', async (next, want) => {
    show(new ApiError('x', 401), jest.fn(), next);
    fireEvent.press(await screen.findByRole('button', { name: STATE_TEXTS.signIn }));
    // Without next the target is the bare path; with it, the page to return to travels as a
    // parameter of the login route.
    expect(stubRouter().push).toHaveBeenCalledWith(want);
  });

  it('reads again once the user has signed in', async () => {
    const onRetry = jest.fn();
    show(new ApiError('x', 401), onRetry);
    await screen.findByText(STATE_TEXTS.signInTitle);
    // Being signed out must not trigger a read, so the single call awaited below comes from the
    // new token.
    expect(onRetry).not.toHaveBeenCalled();
    await act(() => setToken('demo-token'));
    await waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
    // Clears the token only after the count is checked, so it does not outlive this test.
    await act(() => setToken(null));
  });
});
