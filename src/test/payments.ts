// Test support for payments: its modules loaded afresh against the file's stand-in server, signed in as the demo user.
import type { QueryClient } from '@tanstack/react-query';

import type { PendingCheckout } from '@/payments';

import type { StandIn } from '../../devserver/server';
import { nodeFetch } from './node-fetch';
import { standIn } from './stand-in';

type Loaded = {
  server: StandIn;
  payments: typeof import('@/payments');
  paid: typeof import('@/payments/paid');
  account: typeof import('@/account');
  storage: { getItem(k: string): Promise<string | null>; setItem(k: string, v: string): Promise<void>; clear(): Promise<void>; getAllKeys(): Promise<readonly string[]> };
  browser: { openAuthSessionAsync: jest.Mock };
  client: QueryClient;
  /** Every request the app sent, as "METHOD /path". */
  sent: string[];
  /** The JSON body of the latest request to each "METHOD /path". */
  bodies: Record<string, unknown>;
  /** Signs the loaded modules in (a token) or out (null). */
  setToken: (token: string | null) => Promise<void>;
};

/** Registers the hooks; the returned record is filled once the server runs. */
export function paymentsOnStandIn(): Loaded {
  const stand = standIn();
  const loaded = { sent: [] as string[], bodies: {} } as unknown as Loaded;
  beforeAll(() => {
    loaded.server = stand.server;
    // API_URL is read once when the settings load, so the modules load against this server.
    process.env.EXPO_PUBLIC_API_URL = loaded.server.url;
    jest.isolateModules(() => {
      require('@/shell/finishers');
      loaded.payments = require('@/payments');
      loaded.paid = require('@/payments/paid');
      loaded.account = require('@/account');
      const storage = require('@react-native-async-storage/async-storage');
      loaded.storage = storage.default ?? storage;
      loaded.browser = require('expo-web-browser');
      loaded.client = require('./query-client').testQueryClient();
      require('@/foundation/transport').setFetch(((input: string, init?: RequestInit) => {
        const line = `${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`;
        loaded.sent.push(line);
        if (typeof init?.body === 'string') loaded.bodies[line] = JSON.parse(init.body);
        return nodeFetch(input, init);
      }) as typeof fetch);
      loaded.setToken = require('@/foundation/token-store').setToken;
      void loaded.setToken('demo-token');
    });
  });
  afterEach(async () => {
    loaded.sent.length = 0;
    loaded.bodies = {};
    await loaded.storage.clear();
    loaded.client.clear();
    loaded.browser.openAuthSessionAsync.mockReset();
  });
  return loaded;
}

/** A pending record as the gateway road stores it. */
export function makePending(overrides: Partial<PendingCheckout> = {}): PendingCheckout {
  return { code: 'code1', intent: 'invoice', amount: 3_800_000, payload: { title: 'مدیریت پیج — آذر', invoiceId: 'inv-1' }, gatewayId: 'gw-7', savedAt: Date.now(), ...overrides };
}

/** Plays the bank: follows the gateway page's action and gives what the session would end with. */
export async function atBank(paymentUrl: string, ending: 'pay' | 'refuse' | 'lost', stay = false): Promise<string> {
  const answer = await nodeFetch(`${paymentUrl}/${ending}${stay ? '?stay=1' : ''}`, { redirect: 'manual' });
  if (stay) return '';
  const site = await nodeFetch(new URL(answer.headers.get('location')!, paymentUrl).toString(), { redirect: 'manual' });
  return site.headers.get('location') ?? '';
}
