import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/test/query-client';
import { standIn } from '@/test/stand-in';

import { catalogueKeys } from './keys';
import { usePackages, useSample, useSampleGallery, useSamples, useBundles } from './queries';
import type { Sample } from './records';

const stand = standIn();
let client: QueryClient;

beforeEach(() => {
  client = testQueryClient();
});
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

const makeSample = (n: number, over: Partial<Sample> = {}): Sample => ({
  uuid: `s-${n}`,
  title: `نمونه ${n}`,
  description: '',
  category: 'video',
  service_type: 'reels',
  ...over,
});

describe('catalogue lists', () => {
  it('lists active packages by sort_order while the cache keeps the answer as sent', async () => {
    const { result } = renderHook(usePackages, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.map((p) => p.service_type)).toEqual([
      'instagram-admin',
      'scenario-monthly',
      'telegram-admin',
      'site-admin',
      'marketplace-admin',
      'followers',
    ]);
    const cached = client.getQueryData(catalogueKeys.packages().queryKey);
    expect(cached?.packages.some((p) => !p.is_active)).toBe(true);
  });

  it('gives an empty bundle list, not an error, when every bundle is inactive', async () => {
    for (const b of stand.server.state.catalogue.bundles) b.is_active = false;
    const { result } = renderHook(useBundles, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  it('reads the first 12 samples unless told otherwise', async () => {
    const { result } = renderHook(() => useSamples(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toHaveLength(12);
  });
});

describe('useSampleGallery', () => {
  it.each([
    [24, false, 24],
    [25, true, 25],
  ])('with %s samples a second page is %s', async (count, hasNext, shown) => {
    stand.server.state.catalogue.samples = Array.from({ length: count }, (_, i) => makeSample(i + 1));
    const { result } = renderHook(() => useSampleGallery(''), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(hasNext);
    if (hasNext) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data!.pages).toHaveLength(2));
    }
    const all = result.current.data!.pages.flatMap((p) => p.samples);
    expect(all).toHaveLength(shown);
    expect(result.current.hasNextPage).toBe(false);
    expect(all.at(-1)?.uuid).toBe(`s-${count}`);
  });

  it('filters by category and keeps each category under its own key', async () => {
    stand.server.state.catalogue.samples = [makeSample(1), makeSample(2, { category: 'graphics', service_type: 'poster' })];
    const { result } = renderHook(() => useSampleGallery('graphics'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.pages[0].samples.map((s) => s.uuid)).toEqual(['s-2']);
    expect(client.getQueryData(catalogueKeys.gallery('graphics').queryKey)).toBeDefined();
    expect(client.getQueryData(catalogueKeys.gallery('').queryKey)).toBeUndefined();
  });
});

it('turns a missing sample into the Persian not-found text', async () => {
  const { result } = renderHook(() => useSample('no-such-sample'), { wrapper });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ status: 404, message: 'این نمونه\u200cکار پیدا نشد.' });
});
