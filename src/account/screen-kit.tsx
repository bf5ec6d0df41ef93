// Test support for the account screens: a fresh cache and session over the stand-in server.
import type { ReactElement } from 'react';

import { setToken } from '@/foundation';
import { renderOnCache } from '@/test/render';
import { standIn } from '@/test/stand-in';

import type { StandIn } from '../../devserver/server';

/** Renders a screen inside the session provider on a fresh cache. */
export function renderScreen(ui: ReactElement) {
  return renderOnCache(ui, { session: true });
}

/** A stand-in server for the file's tests: fresh fixtures, signed out, before each. */
export function withStandIn(): { readonly server: StandIn } {
  const holder = standIn();
  beforeEach(() => setToken(null));
  return holder;
}
