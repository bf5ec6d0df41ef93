import { useQuery, useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { api, call } from './client';
import { accountStoresBelongTo, forgetAccountStores } from './account-stores';
import { draftsBelongTo, forgetDrafts } from './drafts';
import { forgetEverything } from './forget-everything';
import { profileQuery } from './keys';
import type { UserProfile } from './records';
import { followOtherTabs, getToken, knownToken, onTokenChange, setToken } from './token-store';

export type AuthStatus = 'loading' | 'signed-in' | 'signed-out';

export type RegisterInput = { fullName: string; email: string; password: string; phone?: string | null };

export type AuthState = {
  status: AuthStatus;
  /** Only while signed in, once the profile has arrived. */
  profile: UserProfile | undefined;
  signIn(email: string, password: string): Promise<void>;
  register(input: RegisterInput): Promise<void>;
  signOut(): Promise<void>;
};

export async function signIn(email: string, password: string): Promise<void> {
  const answer = await call<{ access_token: string }>(api.POST('/api/v1/auth/login', { body: { email: email.trim(), password } }));
  draftsBelongTo(email);
  // Before the token: a screen that comes back signed in must not find another account's records.
  await accountStoresBelongTo(email).catch(() => {});
  await setToken(answer.access_token);
}

export async function register({ fullName, email, password, phone }: RegisterInput): Promise<void> {
  await call(
    api.POST('/api/v1/auth/register', {
      body: { full_name: fullName.trim(), email: email.trim(), password, phone: phone?.trim() || null },
    }),
  );
  await signIn(email, password);
}

export async function signOut(): Promise<void> {
  forgetDrafts();
  await forgetAccountStores().catch(() => {});
  await setToken(null);
}

/** Reads on screen that failed, or went out before the token and are still on their way, are sent again with it. */
export function readAgainSigned(client: QueryClient): Promise<void> {
  const filters = {
    type: 'active',
    predicate: (q: Query) => (q.state.status === 'error' || q.state.fetchStatus === 'fetching') && !q.isStatic(),
  } as const;
  // A refetch joins a read on its way that has no data yet, and that read went out unsigned: drop it
  // first, silently, so that whoever awaits it gets the signed one.
  for (const query of client.getQueryCache().findAll(filters)) if (query.state.fetchStatus === 'fetching') void query.cancel({ silent: true });
  return client.refetchQueries(filters).catch(() => {});
}

const AuthContext = createContext<AuthState | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  // undefined: the stored token has not been read yet. One already read this run is drawn from the start.
  const [token, setTokenState] = useState<string | null | undefined>(knownToken);
  const current = useRef<string | null | undefined>(token);

  useEffect(() => {
    let live = true;
    const stop = onTokenChange((next) => {
      const before = current.current;
      current.current = next;
      setTokenState(next);
      // Several refused requests may clear the token at once; the wipe runs only for the first.
      if (!next && before !== null) {
        queryClient.clear();
        forgetEverything().catch(() => {});
      }
      // Back from signing in again: reads on screen that failed, or are still on their way, unsigned, are read again signed.
      if (next && !before) void readAgainSigned(queryClient);
    });
    const unfollow = followOtherTabs();
    // A token set between the first draw and this subscription.
    const now = knownToken();
    if (now !== undefined && now !== current.current) {
      current.current = now;
      setTokenState(now);
    }
    getToken().then((stored) => {
      if (!live || current.current !== undefined) return;
      current.current = stored;
      setTokenState(stored);
    });
    return () => {
      live = false;
      stop();
      unfollow();
    };
  }, [queryClient]);

  const profile = useQuery({ ...profileQuery, enabled: Boolean(token) });
  const status: AuthStatus = token === undefined ? 'loading' : token ? 'signed-in' : 'signed-out';
  const data = token ? profile.data : undefined;
  // A session begun before this run (a stored token) names its account once the profile comes.
  const email = data?.email;
  useEffect(() => {
    if (!email) return;
    draftsBelongTo(email);
    void accountStoresBelongTo(email).catch(() => {});
  }, [email]);

  const state = useMemo<AuthState>(() => ({ status, profile: data, signIn, register, signOut }), [status, data]);
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth outside AuthProvider');
  return state;
}
