import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, StyleSheet } from 'react-native';

import { API_URL, ApiError, downloadToCache, saveToGallery, setToken, shareFile } from '@/foundation';
import { testQueryClient } from '@/test/query-client';
import { standIn } from '@/test/stand-in';

import { SEED_FILES } from '../../devserver/fixtures/files';
import { Deliverable, Media, savedText } from './previews';

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown, setup: (p: { loop: boolean }) => void) => {
      const player = { source, loop: false };
      setup(player);
      return player;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

// The foundation's index hands these on from this module.
jest.mock('@/foundation/files/transfer', () => ({
  downloadToCache: jest.fn(),
  saveToGallery: jest.fn(),
  shareFile: jest.fn(),
}));

/**
 * The casts only give these imports their mock type; they are the jest.fn() instances from the
 * factory above.
 */
const download = downloadToCache as jest.Mock;
const save = saveToGallery as jest.Mock;
const share = shareFile as jest.Mock;

const stand = standIn();
let client: QueryClient;

beforeEach(async () => {
  // Clearing the call records makes mock.calls[0] mean the first download of the current test.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  client = testQueryClient();
  // Awaited so that the token is in place before the test's first render.
  await setToken('demo-token');
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const show = (ui: ReactNode) => render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
const BEARER = { Authorization: 'Bearer demo-token' };
/**
 * Builds the address a preview is expected to load; the tests use the thumbnail and preview
 * variants.
 */
const rendition = (id: string, variant: string) => `${API_URL}/api/v1/files/${id}/${variant}`;
const CACHED = { uri: 'file:///cache/x', name: 'x' };

/**
 * A promise settled by hand, which lets a test hold a download open and look at the screen
 * meanwhile. The executor runs synchronously, so both functions are assigned before the return, as
 * the non-null marks tell TypeScript.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Deliverable', () => {
  it('shows a PDF by its thumbnail with only the share button, and shares it typed', async () => {
    download.mockResolvedValue(CACHED);
    show(<Deliverable fileId={SEED_FILES.finalReport} headers={BEARER} />);
    // The name comes from the metadata, so finding it means that answer has arrived and the checks
    // below see the settled state.
    await screen.findByText('گزارش-نهایی.pdf');
    expect(screen.getByTestId('media-image').props.source).toEqual({
      uri: rendition(SEED_FILES.finalReport, 'thumbnail'),
      headers: BEARER,
    });
    expect(screen.queryByRole('button', { name: 'ذخیره در گالری' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'اشتراک\u200cگذاری' }));
    // Sharing starts only after the download promise resolves, so the call has to be waited for.
    // The type passed on is the one from the metadata.
    await waitFor(() => expect(share).toHaveBeenCalledWith(CACHED, 'application/pdf'));
    expect(download).toHaveBeenCalledWith(SEED_FILES.finalReport, 'گزارش-نهایی.pdf', expect.any(Function));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('holds the preview’s place, its name and buttons drawn, until the bearer headers are known', async () => {
    // Without headers the metadata still loads and names the file; only the image waits, since its
    // request needs them.
    const view = show(<Deliverable fileId={SEED_FILES.finalReport} />);
    await screen.findByText('گزارش-نهایی.pdf');
    expect(screen.getByTestId('media-bone')).toBeTruthy();
    expect(screen.queryByTestId('media-image')).toBeNull();
    expect(screen.getByRole('button', { name: 'اشتراک\u200cگذاری' })).toBeTruthy();
    // The same client and tree keep the component mounted with its metadata cached, so the image
    // can be expected at once, without another wait.
    view.rerender(
      <QueryClientProvider client={client}>
        <Deliverable fileId={SEED_FILES.finalReport} headers={BEARER} />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('media-image').props.source).toEqual({ uri: rendition(SEED_FILES.finalReport, 'thumbnail'), headers: BEARER });
    expect(screen.queryByTestId('media-bone')).toBeNull();
  });

  it('plays a video preview in a loop and saves the downloaded file, showing progress meanwhile', async () => {
    const pending = deferred<typeof CACHED>();
    download.mockReturnValue(pending.promise);
    show(<Deliverable fileId={SEED_FILES.finalVideo} headers={BEARER} />);
    const view = await screen.findByTestId('video-view');
    expect(view.props.player).toMatchObject({
      loop: true,
      source: { uri: rendition(SEED_FILES.finalVideo, 'preview'), headers: BEARER, useCaching: true },
    });

    fireEvent.press(screen.getByRole('button', { name: 'ذخیره در گالری' }));
    // The third argument to the download is its progress callback, which takes a fraction from 0
    // to 1.
    const onProgress = download.mock.calls[0][2] as (f: number) => void;
    // 0.424 is 42.4 percent, shown as the whole number 42 in Persian digits.
    act(() => onProgress(0.424));
    expect(screen.getByText('در حال دریافت… ۴۲٪')).toBeTruthy();
    // One transfer disables both buttons, not just the one that was pressed.
    for (const name of ['ذخیره در گالری', 'اشتراک\u200cگذاری']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }

    // The async act also flushes what follows the download: the save, the alert and the return of
    // the buttons.
    await act(async () => pending.resolve(CACHED));
    expect(save).toHaveBeenCalledWith(CACHED);
    expect(Alert.alert).toHaveBeenCalledWith('ذخیره شد', 'فایل در گالری گوشی\u200cتان است.');
    expect(screen.queryByText(/در حال دریافت/)).toBeNull();
    expect(screen.getByRole('button', { name: 'ذخیره در گالری' })).toBeEnabled();
  });

  it('runs one download when both buttons are tapped before the screen redraws', async () => {
    const pending = deferred<typeof CACHED>();
    download.mockReturnValue(pending.promise);
    show(<Deliverable fileId={SEED_FILES.finalCover} headers={BEARER} />);
    const saveButton = await screen.findByRole('button', { name: 'ذخیره در گالری' });
    const shareButton = screen.getByRole('button', { name: 'اشتراک\u200cگذاری' });
    // The shared act holds back the redraw until both presses are done, so the disabled state
    // cannot yet stop the second one. The component has to mark itself busy at the first press,
    // outside of what is drawn.
    act(() => {
      fireEvent.press(saveButton);
      fireEvent.press(shareButton);
    });
    expect(download).toHaveBeenCalledTimes(1);
    // Settles the download so that its last updates happen inside the test.
    await act(async () => pending.resolve(CACHED));
  });

  it('shows a failed save in an alert and frees the buttons', async () => {
    download.mockResolvedValue(CACHED);
    // The download succeeds and the save fails, so the alert must carry the error's own message
    // under the failure title.
    save.mockRejectedValue(new ApiError('برای ذخیره در گالری، اجازه\u200cی دسترسی به گالری را بدهید.', 0));
    show(<Deliverable fileId={SEED_FILES.finalCover} headers={BEARER} />);
    fireEvent.press(await screen.findByRole('button', { name: 'ذخیره در گالری' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('انجام نشد', 'برای ذخیره در گالری، اجازه\u200cی دسترسی به گالری را بدهید.'),
    );
    expect(screen.getByRole('button', { name: 'ذخیره در گالری' })).toBeEnabled();
  });

  // An id the server has no metadata for leaves name and type unknown. The file then falls back to
  // the name "file", the thumbnail and sharing without a type, and gets no gallery button.
  it('names the file "file" and shares it untyped when the metadata fails, with no message about it', async () => {
    download.mockResolvedValue(CACHED);
    show(<Deliverable fileId="gone-1" headers={BEARER} />);
    const image = await screen.findByTestId('media-image');
    expect(image.props.source.uri).toBe(rendition('gone-1', 'thumbnail'));
    expect(screen.getByText('file')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ذخیره در گالری' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'اشتراک\u200cگذاری' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith(CACHED, undefined));
    expect(download).toHaveBeenCalledWith('gone-1', 'file', expect.any(Function));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('downloads under the name "file" while the metadata is still loading', async () => {
    // The delay keeps the metadata pending while the share button is pressed, so the download must
    // go ahead without waiting for the real name.
    stand.server.faults.add({ path: `/api/v1/files/metadata/${SEED_FILES.finalCover}`, delayMs: 400 });
    download.mockResolvedValue(CACHED);
    show(<Deliverable fileId={SEED_FILES.finalCover} headers={BEARER} />);
    expect(screen.getByTestId('bone')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'اشتراک\u200cگذاری' }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(download.mock.calls[0][1]).toBe('file');
  });
});

describe('Media', () => {
  it('requests a sample work with no bearer header when given none', async () => {
    show(<Media fileId={SEED_FILES.samplePost} />);
    const image = await screen.findByTestId('media-image');
    expect(image.props.source).toEqual({ uri: rendition(SEED_FILES.samplePost, 'preview'), headers: undefined });
  });

  it('keeps one image source across renders with equal headers, so the web image does not refetch', async () => {
    // Spreading makes a new headers object with equal content for each render; toBe then demands
    // the very same source object, not merely an equal one.
    const view = show(<Media fileId={SEED_FILES.finalCover} headers={{ ...BEARER }} />);
    const first = (await screen.findByTestId('media-image')).props.source;
    view.rerender(
      <QueryClientProvider client={client}>
        <Media fileId={SEED_FILES.finalCover} headers={{ ...BEARER }} />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('media-image').props.source).toBe(first);
  });

  it.each<[string, number, number, number]>([
    ['a square image', 400, 400, 1],
    ['a wide image', 1600, 900, 16 / 9],
    ['a tall image', 900, 1600, 9 / 16],
  ])('fits its box to %s', async (_case, width, height, ratio) => {
    show(<Media fileId={SEED_FILES.samplePost} />);
    const image = await screen.findByTestId('media-image');
    // Before the image reports its size the box holds 9:16, which is 0.5625.
    expect(StyleSheet.flatten(screen.getByTestId('media-box').props.style).aspectRatio).toBe(0.5625);
    // The load event carries the real size: 1600 by 900 turns the ratio into about 1.78, while 900
    // by 1600 leaves it at 0.5625.
    act(() => image.props.onLoad({ cacheType: 'none', source: { url: '', width, height, mediaType: null } }));
    const box = StyleSheet.flatten(screen.getByTestId('media-box').props.style);
    expect(box.aspectRatio).toBeCloseTo(ratio);
    expect(box.maxHeight).toBe(520);
  });

  it('keeps the caller style over the image’s own ratio', async () => {
    // The undefined ratio is given on purpose: as a key in the caller's style it overrides the
    // image's own. Left out, the 10 by 10 image would set a ratio of 1 beside the fixed width and
    // height.
    show(<Media fileId={SEED_FILES.samplePost} style={{ width: 100, height: 130, aspectRatio: undefined }} />);
    const image = await screen.findByTestId('media-image');
    act(() => image.props.onLoad({ cacheType: 'none', source: { url: '', width: 10, height: 10, mediaType: null } }));
    const box = StyleSheet.flatten(screen.getByTestId('media-box').props.style);
    expect([box.width, box.height, box.aspectRatio]).toEqual([100, 130, undefined]);
  });
});

// The platform is passed in as an argument, so both wordings can be checked without changing
// Platform: the gallery on a phone, the downloads folder in a browser.
describe('savedText', () => {
  it.each([
    ['android', 'فایل در گالری گوشی\u200cتان است.'],
    ['web', 'فایل در پوشه\u200cی دانلودهای مرورگر ذخیره شد.'],
  ])('on %s says %p', (platform, want) => {
    expect(savedText(platform)).toBe(want);
  });
});
