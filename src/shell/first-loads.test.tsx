import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import * as bodies from '@/learning/post-bodies';
import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { firstLoad, firstReads, FIRST_LOADS, matchRoute, rootClient, startFirstLoads, startOpenedAddress } from './first-loads';

standIn();

const ROUTES_DIR = join(__dirname, '..', 'routes');

it.each([
  ['/services', '/services', {}],
  ['/order/[id]', '/order/p-7', { id: 'p-7' }],
  ['/order/[id]', '/order/p-7?tab=files#top', { id: 'p-7' }],
  ['/service/[category]/[type]', '/service/video/reels/', { category: 'video', type: 'reels' }],
  ['/sample/[id]', '/sample/%D8%A7', { id: 'ا' }],
  ['/order/[id]', '/order', null],
  ['/order/[id]', '/order/p-7/files', null],
  ['/services', '/samples', null],
  ['/sample/[id]', '/sample/%E0%A4%A', null],
])('%s takes %s as %j', (route, path, params) => {
  expect(matchRoute(route, path)).toEqual(params);
});

it('knows no reads for a route outside the table', () => {
  expect(firstLoad('/about')).toBeNull();
  expect(firstReads('/')).toEqual([]);
});

const keysOf = (client: QueryClient) => client.getQueryCache().getAll().map((q) => JSON.stringify(q.queryKey)).sort();

describe.each(FIRST_LOADS.map((load) => [load.route, load] as const))('%s', (route, load) => {
  it('names the screen its route file draws', () => {
    const file = [`${route}.tsx`, `${route}/index.tsx`].map((f) => join(ROUTES_DIR, f)).find(existsSync);
    expect(file).toBeDefined();
    expect((require(file!) as { default: unknown }).default).toBe(load.screen);
  });

  it('starts the reads its screen asks for on its first draw, by key', async () => {
    const path = route.replace(/\[(\w+)\]/g, (_, name: string) => `x-${name}`);
    const { params } = firstLoad(path)!;
    const session = keysOf((await renderSignedIn(<></>)).client);
    const { client } = await renderSignedIn(<load.screen />, { params: { ...params } });
    const asked = keysOf(client).filter((key) => !session.includes(key));
    expect(firstReads(path).map((read) => JSON.stringify(read.queryKey)).sort()).toEqual(asked);
    // The screen's own answers land inside the test rather than after it.
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });
});

it('puts the reads in the cache, where the screen finds them answered', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  startFirstLoads(client, '/services');
  const keys = firstReads('/services').map((read) => read.queryKey);
  expect(keys).toHaveLength(3);
  for (const queryKey of keys) {
    await new Promise<void>((done) => {
      const check = () => (client.getQueryState(queryKey)?.status === 'success' ? done() : setTimeout(check, 10));
      check();
    });
  }
  client.clear();
});

it('hands the first root the cache the entry started, and a later root a new one with its own reads', () => {
  startOpenedAddress('/order/p-7');
  const first = rootClient('/order/p-7');
  expect(keysOf(first)).toEqual(firstReads('/order/p-7').map((read) => JSON.stringify(read.queryKey)));
  const again = rootClient('/services');
  expect(again).not.toBe(first);
  expect(keysOf(again)).toEqual(firstReads('/services').map((read) => JSON.stringify(read.queryKey)).sort());
  for (const client of [first, again]) client.clear();
});

it('starts an article’s shelf beside its screen', async () => {
  const shelf = jest.spyOn(bodies, 'preloadShelf');
  const client = new QueryClient();
  startFirstLoads(client, '/training/business/amniat-site');
  expect(shelf).not.toHaveBeenCalled();
  await Promise.resolve();
  expect(shelf).toHaveBeenCalledWith('business');
  shelf.mockRestore();
});
