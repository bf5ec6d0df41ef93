// The stand-in server for one test file: started on a free port before the file, the client's
// requests pointed at it and recorded, fresh fixtures, no faults and no session before each test,
// closed after the file.
import { setToken } from '@/foundation';
import { API_URL } from '@/foundation/settings';
import { setFetch } from '@/foundation/transport';

import { startStandIn, type StandIn } from '../../devserver/server';
import { nodeFetch } from './node-fetch';

/** One request the app sent, with its path as the app wrote it after the API address. */
export type Sent = { method: string; path: string; body: unknown; headers: Record<string, string> };

const bodyOf = (init?: RequestInit): unknown => {
  if (typeof init?.body !== 'string') return undefined;
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
};

export function standIn(): { readonly server: StandIn; readonly sent: Sent[] } {
  let server: StandIn | undefined;
  const sent: Sent[] = [];
  beforeAll(async () => {
    server = await startStandIn({ port: 0 });
    const url = server.url;
    setFetch((input, init) => {
      sent.push({ method: init?.method ?? 'GET', path: String(input).replace(API_URL, ''), body: bodyOf(init), headers: { ...(init?.headers as Record<string, string>) } });
      return nodeFetch(String(input).replace(API_URL, url), init);
    });
  });
  beforeEach(async () => {
    server!.reset();
    sent.length = 0;
    jest.clearAllMocks();
    await setToken(null);
  });
  afterAll(() => server?.close());
  return {
    get server(): StandIn {
      return server!;
    },
    sent,
  };
}
