// Test support for the catalogue's screens: a video player that plays nothing, a router whose
// pushes and route parameters the tests control, and a fresh query cache against the stand-in.
import type { ReactElement } from 'react';

import { renderOnCache } from '@/test/render';
import { standIn } from '@/test/stand-in';

import type { StandIn } from '../../devserver/server';

jest.mock('expo-video', () => ({ clearVideoCacheAsync: jest.fn(() => Promise.resolve()), useVideoPlayer: jest.fn(), VideoView: () => null }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('expo-router', () => require('@/test/router').routerStub({ canGoBack: true }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const routerMock = require('expo-router') as {
  router: Record<'push' | 'navigate' | 'replace' | 'back', jest.Mock>;
  __params: { current: Record<string, string> };
};

export const router = routerMock.router;

export function setParams(params: Record<string, string>): void {
  routerMock.__params.current = params;
}

/** Renders a screen on a fresh cache; tests that read the cache get it back. */
export function renderScreen(ui: ReactElement) {
  return renderOnCache(ui, { queries: { gcTime: Infinity } });
}

/** A stand-in server for the file's tests, fresh fixtures and no faults before each. */
export function withStandIn(): { readonly server: StandIn } {
  const holder = standIn();
  beforeEach(() => jest.clearAllMocks());
  return holder;
}
