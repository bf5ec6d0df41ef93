import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/test/query-client';
import { standIn } from '@/test/stand-in';

import { storefrontKeys } from './keys';
import { useShowcase, useShowcaseItem, useWebGroup, useWebGroups, useWebPackages } from './queries';

const stand = standIn();
let client: QueryClient;

// A new client per test keeps cached answers from one test from satisfying the next without a
// request.
beforeEach(() => {
  // Retries on, as the app has them, so a 404 being final shows in the number of requests.
  client = testQueryClient({ retry: 2, retryDelay: 0 });
});
afterEach(() => client.clear());

/**
 * Reads client when it renders, not when it is defined, so it picks up the one made for the
 * current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
/**
 * Matches by prefix and keeps the query string, so the exact comparisons below also catch an extra
 * parameter or a second request.
 */
const gets = (prefix: string) => stand.sent.filter((s) => s.method === 'GET' && s.path.startsWith(prefix)).map((s) => s.path);

describe('storefront queries', () => {
  it('asks for the web-design section by default and keeps every key part', async () => {
    const { result } = renderHook(() => useWebGroups(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(gets('/api/v1/web-design/groups')).toEqual(['/api/v1/web-design/groups?section=web-design']);
    expect(result.current.data!.every((g) => g.section === 'web-design')).toBe(true);
    // toBe compares identity: the data must be the very object cached under this key, which proves
    // the hook used it.
    expect(client.getQueryData(['storefront', 'web-design-groups', 'web-design'])).toBe(result.current.data);
  });

  it('sends neither group nor section for packages without a filter, under nulls in the key', async () => {
    const { result } = renderHook(() => useWebPackages(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(gets('/api/v1/web-design/packages')).toEqual(['/api/v1/web-design/packages']);
    // Missing filters hold their places as null, so group and section keep fixed positions in the
    // key.
    expect(storefrontKeys.packages().queryKey).toEqual(['storefront', 'web-design-packages', null, null]);
    expect(storefrontKeys.packages({ group: 'wordpress', section: 'web-design' }).queryKey).toEqual(['storefront', 'web-design-packages', 'wordpress', 'web-design']);
  });

  it('reads one page of 60 built sites, filtered by group', async () => {
    const { result } = renderHook(() => useShowcase('wordpress'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Comparing the whole path pins the page size as well as the filter.
    expect(gets('/api/v1/web-design/showcase')).toEqual(['/api/v1/web-design/showcase?size=60&group=wordpress']);
    expect(result.current.data!.map((i) => i.slug)).toEqual(['cafe-nila']);
    expect(storefrontKeys.showcase().queryKey).toEqual(['storefront', 'web-design-showcase', null]);
  });

  it.each([[''], [undefined]])('sends no request for a showcase item without a slug (%p)', async (slug) => {
    const { result } = renderHook(() => useShowcaseItem(slug), { wrapper });
    // A request that is never sent gives nothing to wait for, so the test allows 50 ms for a stray
    // one to appear before it looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(gets('/api/v1/web-design/showcase')).toEqual([]);
  });

  // The hooks are wrapped in functions because they may run only while renderHook renders, not
  // while this table is built.
  it.each<[string, () => { isError: boolean }, string]>([
    ['group', () => useWebGroup('no-such-group'), '/api/v1/web-design/groups/no-such-group'],
    ['showcase item', () => useShowcaseItem('no-such-site'), '/api/v1/web-design/showcase/no-such-site'],
  ])('a missing %s fails at once, with no retry', async (_name, hook, path) => {
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The client allows two retries, so a single recorded path shows that the 404 itself stopped
    // them.
    expect(gets(path)).toEqual([path]);
  });

  it('tries a group that fails otherwise three times in all', async () => {
    const path = '/api/v1/web-design/groups/wordpress';
    stand.server.faults.add({ path, status: 500 });
    const { result } = renderHook(() => useWebGroup('wordpress'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // One first try plus two retries makes three.
    expect(gets(path)).toHaveLength(3);
  });

  it('gives an empty list for a list answer without its list', async () => {
    // Calls the API function directly, with no hook or cache between it and the result.
    const { getWebGroups } = jest.requireActual('./api') as typeof import('./api');
    // Empties the existing array in place instead of replacing it.
    stand.server.state.storefront.groups.length = 0;
    await expect(getWebGroups('development')).resolves.toEqual([]);
  });
});
