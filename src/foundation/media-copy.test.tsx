/*
 * Checks how a media address and its headers become something a player can use. The first table
 * covers the plain decision by platform, address and headers; the hook tests then follow it
 * through fetching, object URLs and retry. The browser tests replace Platform.OS, fetch and the
 * object URL functions, and put them back after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { mediaPlan, useMediaSource } from './media-copy';

const SIGNED = { Authorization: 'Bearer t' };
const FILE = 'https://k.test/api/v1/files/f1/preview';

// Only a browser with a non-empty set of headers has to fetch. The phone takes the headers along
// in the source, and an empty or absent address gives no plan on either platform.
it.each([
  ['android', FILE, SIGNED, { kind: 'direct', source: { uri: FILE, headers: SIGNED } }],
  ['android', FILE, undefined, { kind: 'direct', source: { uri: FILE } }],
  ['web', FILE, SIGNED, { kind: 'fetch', uri: FILE, headers: SIGNED }],
  // A public file (or no session) needs no copy: the browser loads it itself.
  ['web', FILE, {}, { kind: 'direct', source: { uri: FILE } }],
  ['web', FILE, undefined, { kind: 'direct', source: { uri: FILE } }],
  ['web', '', SIGNED, { kind: 'none' }],
  ['android', undefined, SIGNED, { kind: 'none' }],
])('on %s, %p with %p', (platform, uri, headers, plan) => {
  expect(mediaPlan(platform, uri, headers)).toEqual(plan);
});

describe('in a browser', () => {
  // fetch is swapped by plain assignment, which restoreAllMocks does not undo, so the real one is
  // kept here and put back by hand.
  const realFetch = global.fetch;
  let made = 0;
  let os: { restore: () => void };
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
    made = 0;
    // Numbered addresses let a test tell which copy is shown and which was freed: the first is
    // blob:copy-1, the next blob:copy-2.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:copy-${++made}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => {
    os.restore();
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('fetches a signed file once, plays the copy and frees it when the source changes and when it leaves', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['v'], { type: 'video/mp4' }) }));
    global.fetch = fetchMock as never;
    const { result, rerender, unmount } = renderHook(({ uri }: { uri: string }) => useMediaSource(uri, SIGNED), { initialProps: { uri: FILE } });
    expect(result.current.source).toBeNull();
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:copy-1' }));
    // Redraws with equal headers ask nothing more.
    rerender({ uri: FILE });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(FILE, expect.objectContaining({ headers: SIGNED }));

    rerender({ uri: 'https://k.test/api/v1/files/f2/preview' });
    // Checked without waiting: the old copy must be freed with the change of source itself, not
    // once the new file has arrived. An object URL holds its data in memory until it is revoked.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:copy-1');
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:copy-2' }));
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:copy-2');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('after a refused fetch shows the failure and asks again only on retry', async () => {
    // The first answer is a refusal and the second a file, so success can only come from a second
    // request.
    const fetchMock = jest.fn().mockResolvedValueOnce({ ok: false, status: 403 }).mockResolvedValueOnce({ ok: true, status: 200, blob: async () => new Blob(['v']) });
    global.fetch = fetchMock as never;
    const { result } = renderHook(() => useMediaSource(FILE, SIGNED));
    await waitFor(() => expect(result.current.failed).toBe(true));
    // The pause gives an unwanted automatic retry time to show up in the call count below.
    await new Promise((r) => setTimeout(r, 50));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    act(() => result.current.retry());
    // Retry must clear the failure at once, before the second answer is in.
    expect(result.current.failed).toBe(false);
    await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:copy-1' }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives a public file to the player as it is, without a fetch', () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as never;
    const { result } = renderHook(() => useMediaSource(FILE, {}));
    expect(result.current.source).toEqual({ uri: FILE });
    // The source is there on the first draw, so a public file costs neither a request nor a wait.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

// Outside the browser block Platform.OS keeps the test environment's own value, so the direct plan
// applies and nothing is fetched.
it('on the phone hands the headers to the player with the address', () => {
  const { result } = renderHook(() => useMediaSource(FILE, SIGNED));
  expect(result.current).toEqual(expect.objectContaining({ source: { uri: FILE, headers: SIGNED }, failed: false }));
});
