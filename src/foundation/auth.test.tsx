/*
 * Runs the auth provider and the client's requests against a scripted transport, an in-memory
 * token store and a stubbed wipe of the phone copies. A request is logged in `sent`, may be parked
 * in `held`, and is then answered from `answers` by method and path. A probe component copies the
 * auth state out at each draw, so a test can call signIn or signOut on it and read the resulting
 * status as text. Setting a token in the mock store notifies the provider's listener, which is how
 * sign-in and sign-out reach the screen. This state is shared by the whole module and reset before
 * each test.
 */
import { type QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { testQueryClient } from '@/test/query-client';

import { ApiError } from './api-error';
import { AuthProvider, useAuth, type AuthState, type RegisterInput } from './auth';
import { request } from './client';
import { forgetEverything } from './forget-everything';
import { knownToken } from './token-store';
import { setFetch } from './transport';

// The token store's own rules are tested beside it; here it is a plain value the test can hold back.
const mockTokens = {
  value: null as string | null,
  // What the store already knows this run without a read; undefined until then.
  known: undefined as string | null | undefined,
  firstRead: null as Promise<string | null> | null,
  listeners: new Set<(t: string | null) => void>(),
};
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with `mock`. The functions touch `mockTokens` when called, not when the factory runs,
// because it has no value yet at that point.
jest.mock('./token-store', () => ({
  // A known token wins, null included; then a read the test holds back; then the stored value. So
  // `value = 'old'` with `known` undefined plays a session saved before this run.
  getToken: () => (mockTokens.known !== undefined ? Promise.resolve(mockTokens.known) : (mockTokens.firstRead ?? Promise.resolve(mockTokens.value))),
  knownToken: jest.fn(() => mockTokens.known),
  // `known` is updated before the listeners run: they may start reads at once, and those must be
  // signed with the new token.
  setToken: async (t: string | null) => {
    mockTokens.value = t || null;
    mockTokens.known = mockTokens.value;
    mockTokens.firstRead = null;
    mockTokens.listeners.forEach((l) => l(mockTokens.value));
  },
  onTokenChange: (l: (t: string | null) => void) => {
    mockTokens.listeners.add(l);
    return () => mockTokens.listeners.delete(l);
  },
  followOtherTabs: () => () => {},
}));
jest.mock('./forget-everything', () => ({ forgetEverything: jest.fn(async () => {}) }));

const PROFILE = { id: 'u-1', full_name: 'سارا محمدی', email: 'demo@karniso.ir', phone: null, balance: 2_500_000 };

type Sent = { method: string; path: string; body: unknown; auth: string | undefined };
let sent: Sent[];
let answers: Record<string, (sent: Sent) => [number, unknown]>;
// Requests for which this says yes wait until the test lets them go.
let holds: (sent: Sent) => boolean;
let held: (() => void)[];

function json(status: number, body: unknown): Response {
  return { ok: status < 300, status, text: async () => JSON.stringify(body) } as Response;
}

beforeEach(() => {
  mockTokens.value = null;
  // Undefined means not read yet. Null would mean read and empty, and the provider would draw
  // signed-out without its loading step.
  mockTokens.known = undefined;
  mockTokens.firstRead = null;
  mockTokens.listeners.clear();
  jest.mocked(forgetEverything).mockClear();
  sent = [];
  holds = () => false;
  held = [];
  // The profile accepts just the two tokens used here, so an unsigned read of it gets a 401. Tests
  // swap single entries to change the server's mind midway.
  answers = {
    'POST /api/v1/auth/login': () => [200, { access_token: 'new-token', token_type: 'bearer' }],
    'POST /api/v1/auth/register': () => [201, { id: 'u-3' }],
    'GET /api/v1/user/profile': (s) => (s.auth === 'Bearer new-token' || s.auth === 'Bearer old' ? [200, PROFILE] : [401, { detail: 'x' }]),
  };
  setFetch(async (input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const one: Sent = {
      method: init?.method ?? 'GET',
      path: new URL(String(input)).pathname,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
      auth: headers.Authorization,
    };
    sent.push(one);
    // Logged before the wait and answered after it: a parked request shows in `sent` at once, but
    // gets whatever answer holds when it is released.
    if (holds(one)) await new Promise<void>((go) => held.push(go));
    const answer = answers[`${one.method} ${one.path}`];
    return answer ? json(...answer(one)) : json(404, { detail: 'Not Found' });
  });
});

/**
 * `view.state` is replaced at each draw, so read it through `view` every time; a copy taken
 * earlier keeps the old status. `extra` is drawn inside both providers and can use the session and
 * the cache.
 */
function renderAuth(extra?: ReactNode) {
  const queryClient = testQueryClient();
  const view: { state: AuthState; queryClient: QueryClient } = { state: undefined as unknown as AuthState, queryClient };
  function Probe() {
    view.state = useAuth();
    return <Text testID="status">{`${view.state.status}:${view.state.profile?.full_name ?? '-'}`}</Text>;
  }
  render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Probe />
        {extra}
      </AuthProvider>
    </QueryClientProvider>,
  );
  return view;
}

const shown = () => screen.getByTestId('status').props.children as string;

it('starts loading, then is signed out without ever asking for a profile when no token is stored', async () => {
  let finishRead!: (t: string | null) => void;
  mockTokens.firstRead = new Promise((r) => (finishRead = r));
  renderAuth();
  expect(shown()).toBe('loading:-');
  // Null moves the provider from undefined (loading) to signed out, and the profile query stays
  // disabled for a falsy token.
  await act(async () => finishRead(null));
  expect(shown()).toBe('signed-out:-');
  expect(sent).toEqual([]);
});

it.each([
  ['when the provider first draws', false],
  ['only by the time the provider listens for changes', true],
])('draws a token the run already knows %s without a loading step', async (_when, late) => {
  // The store's own read never answers: the known token alone must do.
  mockTokens.firstRead = new Promise(() => {});
  mockTokens.known = 'old';
  // The provider asks `knownToken` twice: for its first state, then in its effect after
  // subscribing. Hiding the first answer leaves the second to find 'old'.
  if (late) jest.mocked(knownToken).mockReturnValueOnce(undefined);
  renderAuth();
  expect(shown()).toBe('signed-in:-');
  await waitFor(() => expect(shown()).toBe('signed-in:سارا محمدی'));
  expect(sent.map((s) => s.auth)).toEqual(['Bearer old']);
});

it('signs in with the trimmed e-mail and the password as typed, then shows the profile', async () => {
  const view = renderAuth();
  await waitFor(() => expect(shown()).toBe('signed-out:-'));
  await act(() => view.state.signIn('  demo@karniso.ir \n', ' pass word '));
  expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v1/auth/login', body: { email: 'demo@karniso.ir', password: ' pass word ' } });
  await waitFor(() => expect(shown()).toBe('signed-in:سارا محمدی'));
  expect(sent[1]).toMatchObject({ path: '/api/v1/user/profile', auth: 'Bearer new-token' });
  // The wipe runs when a token is lost. Going from null to a token takes the listener's other
  // branch, which only reads again.
  expect(forgetEverything).not.toHaveBeenCalled();
});

it.each<[RegisterInput['phone'], string | null]>([
  [undefined, null],
  ['   ', null],
  [' 09121234567 ', '09121234567'],
])('registers phone %p as %p, then signs in with the same address and password', async (phone, sentPhone) => {
  const view = renderAuth();
  await waitFor(() => expect(shown()).toBe('signed-out:-'));
  // Blank phones end as null: '   ' trims to '', and `|| null` replaces that. The password keeps
  // its spaces in both requests, or the login would not match the registration.
  await act(() => view.state.register({ fullName: ' سارا ', email: ' a@b.ir ', password: ' p1 ', phone }));
  expect(sent.slice(0, 2).map((s) => [s.path, s.body])).toEqual([
    ['/api/v1/auth/register', { full_name: 'سارا', email: 'a@b.ir', password: ' p1 ', phone: sentPhone }],
    ['/api/v1/auth/login', { email: 'a@b.ir', password: ' p1 ' }],
  ]);
  await waitFor(() => expect(shown()).toMatch(/^signed-in/));
});

it('does not sign in when registering fails, and says why in Persian', async () => {
  answers['POST /api/v1/auth/register'] = () => [400, { detail: 'Email already registered' }];
  const view = renderAuth();
  await waitFor(() => expect(shown()).toBe('signed-out:-'));
  await expect(view.state.register({ fullName: 'x', email: 'demo@karniso.ir', password: 'p' })).rejects.toEqual(
    new ApiError('با این ایمیل قبلاً حساب ساخته شده است. وارد شوید.', 400),
  );
  // `register` awaits its own call first, so the refusal throws before the login is reached.
  expect(sent.map((s) => s.path)).toEqual(['/api/v1/auth/register']);
  expect(shown()).toBe('signed-out:-');
});

it('signs out and wipes the caches once when requests that carried the token are refused', async () => {
  mockTokens.value = 'old';
  const view = renderAuth();
  await waitFor(() => expect(shown()).toBe('signed-in:سارا محمدی'));
  view.queryClient.setQueryData(['orders'], ['o-1']);
  answers['GET /api/v1/user/profile'] = () => [401, { detail: 'Could not validate credentials' }];
  answers['GET /api/v1/other'] = () => [401, { detail: 'Could not validate credentials' }];
  await act(async () => {
    // Both requests carry 'old' and both are refused. The first clearing finds 'old' as the
    // provider's current token and wipes; a later one finds null and skips the wipe.
    await Promise.allSettled([request('/api/v1/user/profile'), request('/api/v1/other')]);
  });
  expect(shown()).toBe('signed-out:-');
  expect(view.queryClient.getQueryData(['orders'])).toBeUndefined();
  expect(view.queryClient.getQueryData(['profile'])).toBeUndefined();
  expect(forgetEverything).toHaveBeenCalledTimes(1);
});

it('changes nothing on a 401 to a request sent without a token', async () => {
  answers['POST /api/v1/auth/login'] = () => [401, { detail: 'Invalid credentials' }];
  const view = renderAuth();
  await waitFor(() => expect(shown()).toBe('signed-out:-'));
  view.queryClient.setQueryData(['kept'], 1);
  // `signIn` throws at the login call, before any token is set, so the cached entry survives.
  await expect(view.state.signIn('demo@karniso.ir', 'wrong')).rejects.toMatchObject({ message: 'ایمیل یا رمز عبور درست نیست.', status: 401 });
  expect(view.queryClient.getQueryData(['kept'])).toBe(1);
  expect(forgetEverything).not.toHaveBeenCalled();
});

it('signOut empties the cache and wipes the phone copies', async () => {
  mockTokens.value = 'old';
  const view = renderAuth();
  await waitFor(() => expect(shown()).toBe('signed-in:سارا محمدی'));
  await act(() => view.state.signOut());
  expect(shown()).toBe('signed-out:-');
  expect(view.queryClient.getQueryData(['profile'])).toBeUndefined();
  // `signOut` does not empty the query cache itself: it sets the token to null, and the provider's
  // listener does the clearing and this wipe.
  expect(forgetEverything).toHaveBeenCalledTimes(1);
});

describe('signing in again over a screen whose session ended', () => {
  // An order on screen, read as the platform's hooks sign it; it re-renders with the session, as screens do.
  function Order() {
    // Emptying the cache does not by itself make a mounted query read again; the redraw from the
    // session change does, which produces the unsigned read below.
    useAuth();
    const order = useQuery({ queryKey: ['order'], queryFn: () => request<{ id: string }>('/api/v1/order') });
    return <Text testID="order">{order.data?.id ?? order.status}</Text>;
  }
  const order = () => screen.getByTestId('order').props.children as string;
  const orderReads = () => sent.filter((s) => s.path === '/api/v1/order').map((s) => s.auth ?? 'unsigned');

  it.each([
    ['refused before the user signed in again', false],
    ['still on its way when the user signed in again', true],
  ])('reads the order again signed when its unsigned read was %s', async (_name, slow) => {
    const valid = new Set(['old']);
    // `slice(7)` drops 'Bearer ', so 'Bearer old' is looked up as 'old'; an unsigned read looks up
    // '' and is refused.
    answers['GET /api/v1/order'] = (s) => (valid.has(s.auth?.slice(7) ?? '') ? [200, { id: 'o-1' }] : [401, { detail: 'Not authenticated' }]);
    mockTokens.value = 'old';
    const view = renderAuth(<Order />);
    await waitFor(() => expect(order()).toBe('o-1'));

    // The token runs out: the refused request signs out and empties the cache, and the order is read again, unsigned.
    valid.delete('old');
    // Parks only the unsigned order read, and only in the slow case; sign-in and signed reads
    // pass.
    holds = (s) => slow && s.path === '/api/v1/order' && !s.auth;
    await act(() => request('/api/v1/order').catch(() => {}));
    await waitFor(() => expect(orderReads().at(-1)).toBe('unsigned'));
    // The fast case must reach 'error' before signing in, so that the failed read, not one still
    // fetching, is what gets sent again.
    if (!slow) await waitFor(() => expect(order()).toBe('error'));

    valid.add('new-token');
    await act(() => view.state.signIn('demo@karniso.ir', 'p'));
    // The unsigned read's refusal lands only now, after the new token.
    await act(async () => held.forEach((go) => go()));
    await waitFor(() => expect(order()).toBe('o-1'));
    // In order: the first read, the refused request, the unsigned read after the wipe, and one
    // signed read. The late refusal adds no further read, and the checks below show that it
    // neither clears the new token nor wipes again.
    expect(orderReads()).toEqual(['Bearer old', 'Bearer old', 'unsigned', 'Bearer new-token']);
    expect(mockTokens.value).toBe('new-token');
    expect(forgetEverything).toHaveBeenCalledTimes(1);
  });
});

it('fails loudly outside the provider', () => {
  function Lost() {
    useAuth();
    return null;
  }
  // React reports an error thrown while drawing through console.error; this keeps the expected one
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Lost />)).toThrow('useAuth outside AuthProvider');
});
