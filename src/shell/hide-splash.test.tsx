/*
 * Checks that the splash is let go only when two things have both happened: the session status has
 * left 'loading' and the persisted cache has been restored. setup renders the component under a
 * real persist provider and returns one control for each condition, so a test can meet them in
 * either order.
 */
import type { Persister } from '@tanstack/query-persist-client-core';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import type { AuthStatus } from '@/foundation';
import { testQueryClient } from '@/test/query-client';

import { HideSplashWhenReady } from './hide-splash';

// Each hide rejects here, so the component has to swallow the failure itself.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))) }));
const mockAuth = { status: 'loading' as AuthStatus };
jest.mock('@/foundation/auth', () => ({ useAuth: () => mockAuth }));

function setup() {
  let finishRestore!: () => void;
  const persister: Persister = {
    persistClient: async () => {},
    removeClient: async () => {},
    // The restore stays open until a test calls restored(); undefined stands for nothing stored.
    restoreClient: () => new Promise((r) => (finishRestore = () => r(undefined))),
  };
  const queryClient = testQueryClient();
  const tree = () => (
    <PersistQueryClientProvider client={queryClient} persistOptions={{ persister }}>
      <HideSplashWhenReady />
    </PersistQueryClientProvider>
  );
  const view = render(tree());
  return {
    session: (status: AuthStatus) => {
      mockAuth.status = status;
      // Changing mockAuth renders nothing by itself, and tree() must build new elements for React
      // to render again.
      view.rerender(tree());
    },
    restored: () => act(async () => finishRestore()),
  };
}

beforeEach(() => {
  mockAuth.status = 'loading';
  // mockClear drops the recorded calls but keeps the rejecting implementation.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

it.each<AuthStatus>(['signed-in', 'signed-out'])('waits for the restore, then hides once the session is %s', async (status) => {
  const app = setup();
  app.session(status);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  await app.restored();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});

it('keeps the splash while the session is loading, even after the restore', async () => {
  const app = setup();
  await app.restored();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  app.session('signed-out');
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});
