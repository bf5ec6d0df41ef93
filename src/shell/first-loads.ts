// What a route needs before it can draw its content: its screen's code and its first server reads. The root
// starts both from the address as the app opens, side by side, so the screen finds its code fetched (on the
// web) and its reads under way in the cache instead of asking for them one after the other.
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { BundleDetail, LiveProjects, SampleDetail, ServiceDetail, Services } from '@/catalogue/screens';
import { catalogueKeys } from '@/catalogue/keys';
import { createQueryClient } from '@/foundation/query-client';
import { preloadShelf } from '@/learning/post-bodies';
import { TrainingPostScreen } from '@/learning/screens';
import { OrderDetailScreen } from '@/orders/screens';
import { ordersKeys } from '@/orders/keys';
import { preloadScreen } from '@/ui';

type Params = Readonly<Record<string, string>>;

/** A read as the screen's key table gives it: a key, its fetcher and whether it may run. */
export type FirstRead = { queryKey: readonly unknown[]; queryFn?: unknown; enabled?: unknown };

export type FirstLoad = {
  /** The route as its file names it: `[name]` takes one segment of the address. */
  route: string;
  screen: ComponentType<object>;
  reads: (params: Params) => readonly FirstRead[];
  /** Other code the screen draws with, started beside its own. */
  alongside?: (params: Params) => void;
};

export const FIRST_LOADS: readonly FirstLoad[] = [
  { route: '/services', screen: Services, reads: () => [catalogueKeys.packages(), catalogueKeys.basePrices(), catalogueKeys.bundles()] },
  { route: '/order/[id]', screen: OrderDetailScreen, reads: ({ id }) => [ordersKeys.one(id)] },
  { route: '/bundle/[id]', screen: BundleDetail, reads: ({ id }) => [catalogueKeys.bundle(id)] },
  { route: '/sample/[id]', screen: SampleDetail, reads: ({ id }) => [catalogueKeys.sample(id)] },
  { route: '/live-projects', screen: LiveProjects, reads: () => [catalogueKeys.liveBoard()] },
  {
    route: '/service/[category]/[type]',
    screen: ServiceDetail,
    reads: ({ category, type }) => [catalogueKeys.basePrices(), catalogueKeys.serviceSamples(category, type)],
  },
  // An article's body comes with its shelf's chunk on the web, fetched beside the screen's code.
  { route: '/training/[category]/[id]', screen: TrainingPostScreen, reads: () => [], alongside: ({ category }) => preloadShelf(category) },
];

/** The parameters `route` takes from `path`, or null when the path is not that route's. */
export function matchRoute(route: string, path: string): Params | null {
  const want = route.split('/').filter(Boolean);
  const got = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const name = /^\[(\w+)\]$/.exec(want[i])?.[1];
    let segment: string;
    try {
      segment = decodeURIComponent(got[i]);
    } catch {
      return null;
    }
    if (name) params[name] = segment;
    else if (want[i] !== segment) return null;
  }
  return params;
}

/** The row of the route at `path` with its parameters, or null when the route has none. */
export function firstLoad(path: string, table: readonly FirstLoad[] = FIRST_LOADS): { load: FirstLoad; params: Params } | null {
  for (const load of table) {
    const params = matchRoute(load.route, path);
    if (params) return { load, params };
  }
  return null;
}

/** The reads the route at `path` starts with; those its key table holds back (`enabled: false`) stay out. */
export function firstReads(path: string, table: readonly FirstLoad[] = FIRST_LOADS): readonly FirstRead[] {
  const found = firstLoad(path, table);
  return found ? found.load.reads(found.params).filter((read) => read.enabled !== false) : [];
}

/** Starts the screen's code and its first reads for the address the app opened on. */
export function startFirstLoads(client: QueryClient, path: string): void {
  const found = firstLoad(path);
  if (!found) return;
  // A moment later: the web entry starts this before the router's own entry has set up loading chunks; by the
  // next microtask the whole entry has run. The reads wait for the stored token, so they leave then too.
  void Promise.resolve().then(() => {
    preloadScreen(found.load.screen);
    found.load.alongside?.(found.params);
  });
  // A failed read stays in the cache as the screen's own would, and the screen shows it.
  for (const read of firstReads(path)) void client.prefetchQuery(read as Parameters<QueryClient['prefetchQuery']>[0]);
}

// The cache the web entry made for the address the page opened on, until the first root takes it.
let opened: QueryClient | null = null;

function startedClient(path: string): QueryClient {
  const client = createQueryClient();
  startFirstLoads(client, path);
  return client;
}

/**
 * Called by the web entry before the router's code runs: the opened address's code and reads start while the
 * rest of the app is still being evaluated, so the screen's first draw can already hold its answers.
 */
export function startOpenedAddress(path: string): void {
  opened = startedClient(path);
}

/** The root's cache: the one the entry started for `path`, or else a new one with `path`'s loads started now. */
export function rootClient(path: string): QueryClient {
  const early = opened;
  opened = null;
  return early ?? startedClient(path);
}
