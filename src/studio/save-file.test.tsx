/*
 * Pins down how a studio file is saved: which type it counts as, whether it goes to the gallery,
 * the share sheet or a browser download, and what the user is told. Downloading, the gallery and
 * sharing are mocks, so no file is touched and their arguments can be checked. The hook is tested
 * with a download held open by hand, to see its progress and its refusal of a second save.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { ApiError, downloadToCache, saveToGallery, shareFile } from '@/foundation';

import type { StudioFile } from './records';
import { saveRoute, saveStudioFile, studioFileType, useSaver } from './save-file';

// Jest hoists this call above the imports, so they receive the mocks. The rest of the module stays
// real, including ApiError.
jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), downloadToCache: jest.fn(), saveToGallery: jest.fn(), shareFile: jest.fn() }));

const download = jest.mocked(downloadToCache);
const LOCAL = { uri: 'file:///cache/f1-a', name: 'a' };
/**
 * No dialog appears; tests read its arguments from the recorded calls and press its buttons by
 * calling onPress.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => {
  // Clears the recorded calls, so that alert.mock.calls[0] belongs to the running test.
  jest.clearAllMocks();
  download.mockResolvedValue(LOCAL);
  jest.mocked(saveToGallery).mockResolvedValue();
  jest.mocked(shareFile).mockResolvedValue();
});

const file = (over: Partial<StudioFile>): StudioFile => ({ file_id: 'f1', name: 'a', kind: 'video', ...over });

// A stated type wins over the kind, as the png marked as video shows; without one the kind
// decides, and a subtitle has none.
it.each([
  [{ mime_type: 'image/png', kind: 'video' }, 'image/png'],
  [{ kind: 'video' }, 'video/mp4'],
  [{ kind: 'image' }, 'image/jpeg'],
  [{ kind: 'subtitle' }, undefined],
])('the type of %p is %p', (over, type) => {
  expect(studioFileType(file(over))).toBe(type);
});

it('puts a picture without a type into the gallery as a jpeg, offering to share it', async () => {
  await saveStudioFile(file({ kind: 'image', name: 'cover' }));
  // The third argument is the progress callback, which is undefined when saving outside the hook.
  expect(download).toHaveBeenCalledWith('f1', 'cover', undefined);
  expect(saveToGallery).toHaveBeenCalledWith(LOCAL);
  const [title, text, buttons] = alert.mock.calls[0];
  expect([title, text]).toEqual(['ذخیره شد', 'فایل در گالری گوشی‌تان است.']);
  // The first button shares the copy already downloaded, with the jpeg type derived from the kind.
  buttons?.[0].onPress?.();
  expect(shareFile).toHaveBeenCalledWith(LOCAL, 'image/jpeg');
});

it('opens the share sheet without a type for a subtitle file', async () => {
  await saveStudioFile(file({ kind: 'subtitle', name: 'v1.srt' }));
  expect(saveToGallery).not.toHaveBeenCalled();
  expect(shareFile).toHaveBeenCalledWith(LOCAL, undefined);
});

it('runs one save at a time with its progress, and says when it failed', async () => {
  let finish: (f: typeof LOCAL) => void = () => {};
  let report: ((f: number) => void) | undefined;
  // Holds the first download open and hands its callbacks to the test.
  download.mockImplementationOnce((_id, _name, onProgress) => {
    report = onProgress;
    return new Promise((resolve) => (finish = resolve));
  });
  const { result } = renderHook(() => useSaver());
  let first: Promise<void> = Promise.resolve();
  // The promise is kept, not awaited: it cannot settle before finish is called further down.
  act(() => {
    first = result.current.save(file({}));
  });
  // The second save returns without downloading, and progress of the first still gets through
  // afterwards.
  await act(async () => {
    await result.current.save(file({ file_id: 'f2' }));
    report?.(0.4);
  });
  expect(download).toHaveBeenCalledTimes(1);
  expect(result.current).toMatchObject({ progress: 0.4, busy: true });
  // Awaiting the first save inside act lets its closing state updates land before the check.
  await act(async () => {
    finish(LOCAL);
    await first;
  });
  expect(result.current).toMatchObject({ progress: null, busy: false });

  download.mockRejectedValueOnce(new ApiError('دریافت فایل قطع شد.', 0));
  await act(() => result.current.save(file({})));
  expect(alert).toHaveBeenLastCalledWith('دانلود نشد', 'دریافت فایل قطع شد.');
  // A failed save must free the hook too, or no later save could start.
  expect(result.current.busy).toBe(false);
});

// On Android the type decides between gallery and share sheet; on the web it makes no difference.
it.each([
  ['android', 'video/mp4', 'gallery'],
  ['android', 'image/jpeg', 'gallery'],
  ['android', undefined, 'share'],
  ['web', 'video/mp4', 'download'],
  ['web', undefined, 'download'],
])('on %s a file of type %p goes to the %s', (platform, type, route) => {
  expect(saveRoute(platform, type)).toBe(route);
});

it('in a browser downloads the file once and says so, with no second download offered', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  // The platform is restored even if the save rejects, so later tests don't run as web.
  await saveStudioFile(file({ kind: 'video', name: 'v1.mp4' })).finally(() => os.restore());
  // The browser download goes through saveToGallery as well, and one call proves the file isn't
  // fetched twice.
  expect(saveToGallery).toHaveBeenCalledTimes(1);
  const [title, text, buttons] = alert.mock.calls[0];
  expect([title, text]).toEqual(['ذخیره شد', 'فایل در پوشه‌ی دانلودهای مرورگر ذخیره شد.']);
  expect(buttons?.map((b) => b.text)).toEqual(['باشه']);
  expect(shareFile).not.toHaveBeenCalled();
});
