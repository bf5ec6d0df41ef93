// The stand-in server for one test file: started on a free port before the file, the client's
// requests pointed at it, fresh fixtures and no faults before each test, closed after the file.
import { API_URL } from '@/foundation/settings';
import { setFetch } from '@/foundation/transport';
import { nodeFetch } from '@/test/node-fetch';

import { startStandIn, type StandIn } from '../../devserver/server';

type Options = {
  /** Sees every request the app sends, with its path as the app wrote it after the API address. */
  onRequest?: (method: string, path: string, init?: RequestInit) => void;
};

export function standIn({ onRequest }: Options = {}): { readonly server: StandIn } {
  const holder = {} as { server: StandIn };
  beforeAll(async () => {
    holder.server = await startStandIn({ port: 0 });
    setFetch((input, init) => {
      onRequest?.(init?.method ?? 'GET', String(input).replace(API_URL, ''), init);
      return nodeFetch(String(input).replace(API_URL, holder.server.url), init);
    });
  });
  beforeEach(() => holder.server.reset());
  afterAll(() => holder.server.close());
  return holder;
}
