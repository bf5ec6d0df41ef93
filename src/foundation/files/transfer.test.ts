/*
 * Runs uploads, cached downloads, gallery saves and shares against mocked Expo modules, so no
 * network, disk or phone is used. A Map plays the cache directory: the download mocks write sizes
 * into it, and the transfer code reads, reuses or deletes those entries through the mocked File
 * class. Before each test the Map and the recorded calls are emptied and a token is stored, so
 * requests carry a bearer header unless a test changes that. Failures mostly pass through one
 * helper that insists on an ApiError. Naming and type rules are tested directly, without the
 * mocks.
 */
import { ApiError } from '../api-error';
import { getToken, onTokenChange, setToken } from '../token-store';
import {
  downloadToCache,
  downloadUrlToCache,
  saveToGallery,
  shareFile,
  uploadFile,
} from './transfer';
import { renderHook, waitFor } from '@testing-library/react-native';
import { cacheName, isGalleryType, safeName, useAuthHeaders } from './transfer-rules';

// An in-memory cache directory: uri → size in bytes.
const mockDisk = new Map<string, number>();
/**
 * Jest hoists jest.mock above these lines and lets a factory refer to an outer test variable only
 * when its name starts with "mock". Keep that prefix when renaming.
 */
const mockUpload = jest.fn();
const mockDownload = jest.fn();

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    /**
     * An absent file has size null while an empty one has 0. The downloader counts both as nothing
     * to reuse.
     */
    get size() {
      return mockDisk.get(this.uri) ?? null;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  // Keeps the file's URI instead of the File object, so a test can compare the first argument with
  // a plain string.
  class MockUploadTask {
    args: unknown[];
    constructor(file: MockFile, url: string, options: unknown) {
      this.args = [file.uri, url, options];
    }
    uploadAsync() {
      return mockUpload(...this.args);
    }
  }
  return {
    File: MockFile,
    UploadTask: MockUploadTask,
    UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    Paths: { cache: { uri: 'file:///cache/' } },
  };
});

jest.mock('expo-file-system/legacy', () => ({
  // Flattens creation and start into one mock call, made only when downloadAsync runs. The
  // progress callback arrives as the fourth argument, which lets a test play the native side and
  // report bytes.
  createDownloadResumable: (url: string, fileUri: string, options: unknown, callback: unknown) => ({
    downloadAsync: () => mockDownload(url, fileUri, options, callback),
  }),
}));

const mockPermission = jest.fn();
const mockCreateAsset = jest.fn();
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: (...args: unknown[]) => mockPermission(...args),
  Asset: { create: (uri: string) => mockCreateAsset(uri) },
}));

const mockShareAvailable = jest.fn();
const mockShare = jest.fn();
// The wrappers look the mocks up at call time. This factory runs while the imports load, before
// mockShare is assigned, so handing over the mocks directly would capture nothing usable.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockShareAvailable(),
  shareAsync: (...args: unknown[]) => mockShare(...args),
}));

const API = 'https://api.karniso.ir';
const DROPPED_UP = 'ارسال فایل قطع شد. اینترنت را بررسی کنید و دوباره بفرستید.';
const DROPPED_DOWN = 'دریافت فایل قطع شد. اینترنت را بررسی کنید و دوباره تلاش کنید.';

/**
 * A promise that resolves yields null here, which fails the instance check, so a test cannot pass
 * because the expected failure never came.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  const e = await promise.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}

beforeEach(async () => {
  mockDisk.clear();
  // Clears recorded calls but leaves implementations in place, so a test must set the answers it
  // depends on. Storing the token afterwards undoes tests that end with null or 'tok-2'.
  jest.clearAllMocks();
  await setToken('tok-1');
});

describe('uploadFile', () => {
  it('sends the file as the multipart field "file" with the bearer header and gives the answer', async () => {
    mockUpload.mockResolvedValue({ status: 201, body: '{"id":"f-9","filename":"a.mp4"}', headers: {} });
    const answer = await uploadFile('file:///picked/a.mp4', { mimeType: 'video/mp4' });
    expect(answer.id).toBe('f-9');
    const [uri, url, options] = mockUpload.mock.calls[0];
    expect(uri).toBe('file:///picked/a.mp4');
    expect(url).toBe(`${API}/api/v1/files/upload?access=private`);
    // A partial match, because the options also hold signal and onProgress, both undefined here.
    // The 1 is MULTIPART in the mocked UploadType.
    expect(options).toMatchObject({
      httpMethod: 'POST',
      uploadType: 1,
      fieldName: 'file',
      mimeType: 'video/mp4',
      headers: { Authorization: 'Bearer tok-1' },
    });
  });

  it('sends no Authorization header without a session', async () => {
    await setToken(null);
    mockUpload.mockResolvedValue({ status: 200, body: '{"id":"f-1"}', headers: {} });
    await uploadFile('file:///a.jpg');
    // An empty object is required, so a header such as 'Bearer null' would fail.
    expect(mockUpload.mock.calls[0][2].headers).toEqual({});
  });

  // A 413 gets its fixed text whatever the body says. For the other statuses a Persian detail
  // string is shown as it is, while an English one, a list or an HTML page gives the general text.
  // The HTTP status survives in each case, unlike a dropped transfer, which reports 0.
  it.each<[string, number, string, string]>([
    ['413 with a Persian detail', 413, '{"detail":"خیلی بزرگ"}', 'حجم این فایل بیشتر از حد مجاز است.'],
    ['413 with no body', 413, '', 'حجم این فایل بیشتر از حد مجاز است.'],
    ['400 with an English detail', 400, '{"detail":"Bad file"}', 'ارسال فایل انجام نشد.'],
    ['400 with a Persian detail', 400, '{"detail":"نوع فایل پشتیبانی نمی‌شود."}', 'نوع فایل پشتیبانی نمی‌شود.'],
    ['422 with a validation list', 422, '{"detail":[{"msg":"field required"}]}', 'ارسال فایل انجام نشد.'],
    ['500 with an HTML page', 500, '<html>oops</html>', 'ارسال فایل انجام نشد.'],
    ['401 with an English detail', 401, '{"detail":"Could not validate credentials"}', 'ارسال فایل انجام نشد.'],
  ])('%s', async (_case, status, body, message) => {
    mockUpload.mockResolvedValue({ status, body, headers: {} });
    const e = await failureOf(uploadFile('file:///a.jpg'));
    expect(e.message).toBe(message);
    expect(e.status).toBe(status);
  });

  it('keeps the session after a 401', async () => {
    const heard = jest.fn();
    // Subscribed after beforeEach has stored 'tok-1', so only a change made during the upload can
    // be heard. It is released before the assertions, so a failing one cannot leave the listener
    // behind for later tests.
    const stop = onTokenChange(heard);
    mockUpload.mockResolvedValue({ status: 401, body: '{"detail":"نشست شما تمام شده است."}', headers: {} });
    const e = await failureOf(uploadFile('file:///a.jpg'));
    stop();
    expect([e.status, e.message]).toEqual([401, 'نشست شما تمام شده است.']);
    expect(await getToken()).toBe('tok-1');
    expect(heard).not.toHaveBeenCalled();
  });

  // The upload's catch does not look at the error, so an abort and a lost connection end alike.
  // The signal itself is never aborted here; the mock supplies the rejection.
  it.each([
    ['a dropped connection', new Error('Network request failed')],
    ['an abort through the signal', Object.assign(new Error('aborted'), { name: 'AbortError' })],
  ])('turns %s into the interrupted text with status 0', async (_case, thrown) => {
    mockUpload.mockRejectedValue(thrown);
    const e = await failureOf(uploadFile('file:///a.jpg', { signal: new AbortController().signal }));
    expect([e.message, e.status]).toEqual([DROPPED_UP, 0]);
  });

  // The body is interpreted after the try block. A malformed success answer therefore does not
  // turn into the "interrupted" text, which would suggest that the file never arrived.
  it('fails with a plain error when a success body is not JSON', async () => {
    mockUpload.mockResolvedValue({ status: 200, body: 'OK', headers: {} });
    const e = await uploadFile('file:///a.jpg').catch((err: unknown) => err);
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(ApiError);
  });

  it('reports progress capped at 1 and ignores reports without a total', async () => {
    // Four reports give two calls: 50/200 is 0.25, totals of 0 and -1 have no usable fraction and
    // are dropped, and 260/200 would be 1.3 but is capped at 1.
    mockUpload.mockImplementation(async (_uri, _url, { onProgress }) => {
      onProgress({ bytesSent: 50, totalBytes: 200 });
      onProgress({ bytesSent: 10, totalBytes: 0 });
      onProgress({ bytesSent: 10, totalBytes: -1 });
      onProgress({ bytesSent: 260, totalBytes: 200 }); // multipart framing counts too
      return { status: 200, body: '{"id":"f-1"}', headers: {} };
    });
    const onProgress = jest.fn();
    await uploadFile('file:///a.jpg', { onProgress });
    expect(onProgress.mock.calls).toEqual([[0.25], [1]]);
  });
});

describe('safeName and cache names', () => {
  // One underscore replaces each forbidden character, so the five in a row become five
  // underscores. Control characters count as forbidden too, while Persian letters and spaces stay.
  // Empty and dot-only names become 'file', since they cannot name a file.
  it.each<[string, string]>([
    ['a/b:c?d.mp4', 'a_b_c_d.mp4'],
    ['x\\y*"<>|.pdf', 'x_y_____.pdf'],
    ['line\nbreak\u0000.txt', 'line_break_.txt'],
    ['', 'file'],
    ['.', 'file'],
    ['..', 'file'],
    ['گزارش نهایی.pdf', 'گزارش نهایی.pdf'],
  ])('safeName(%j) = %j', (name, expected) => {
    expect(safeName(name)).toBe(expected);
  });

  it('keeps the last 120 characters of a long name', () => {
    // 100 + 96 + 4 makes 200 characters. The last 120 are 20 a's, 96 b's and '.mp4': cutting from
    // the front keeps the extension.
    const name = 'a'.repeat(100) + 'b'.repeat(96) + '.mp4';
    expect(safeName(name)).toBe(name.slice(-120));
    expect(safeName(name)).toHaveLength(120);
  });

  it('builds the name from the whole id, so ids sharing a prefix get their own copies', () => {
    expect(cacheName('abcdefgh-1111', 'v.mp4')).not.toBe(cacheName('abcdefgh-2222', 'v.mp4'));
    // The id reaches the name only as lowercase letters and digits, so its dots and slashes cannot
    // point outside the cache directory.
    expect(cacheName('../../etc', 'x')).toMatch(/^[0-9a-z]+-x$/);
  });

  // Each pair would collide under a simpler scheme. Joining with a dash makes 'a-b-c' of both
  // first pairs, keeping only the end of a 201-character id loses the differing first character,
  // and replacing unsafe characters turns both 'a/b' and 'a:b' into 'a_b'.
  it.each<[string, [string, string], [string, string]]>([
    ['a dash moved between id and name', ['a-b', 'c'], ['a', 'b-c']],
    ['long ids that differ only early', ['1' + 'x'.repeat(200), 'v.mp4'], ['2' + 'x'.repeat(200), 'v.mp4']],
    ['ids that differ only in an unsafe character', ['a/b', 'v.mp4'], ['a:b', 'v.mp4']],
  ])('keeps %s apart', (_label, [idA, nameA], [idB, nameB]) => {
    expect(cacheName(idA, nameA)).not.toBe(cacheName(idB, nameB));
  });

  // Reuse depends on this: a copy is found again only if the same id and name lead to the same
  // file name, also after a restart.
  it('gives one id and name the same name on every run, ending in the safe name', () => {
    expect(cacheName('job-7/v2', 'cut?.mp4')).toBe(cacheName('job-7/v2', 'cut?.mp4'));
    expect(cacheName('job-7/v2', 'cut?.mp4')).toMatch(/^[0-9a-z]{1,11}-cut_\.mp4$/);
  });
});

describe('downloadToCache', () => {
  const cached = (id: string, name: string) => `file:///cache/${cacheName(id, name)}`;

  // Writes the file whatever the status, so an error page lands on disk just as a real body would.
  // Progress is reported once, at half the size: 5 of 10 bytes is 0.5.
  function answerDownload(status: number, size = 10) {
    mockDownload.mockImplementation(async (_url, fileUri: string, _options, callback) => {
      mockDisk.set(fileUri, size);
      callback?.({ totalBytesWritten: size / 2, totalBytesExpectedToWrite: size });
      return { uri: fileUri, status, headers: {} };
    });
  }

  it('fetches the encoded id with the bearer header into the cache and reports progress', async () => {
    answerDownload(200);
    const onProgress = jest.fn();
    const file = await downloadToCache('f 1/x', 'cut.mp4', onProgress);
    expect(file.uri).toBe(cached('f 1/x', 'cut.mp4'));
    const [url, fileUri, options] = mockDownload.mock.calls[0];
    // The slash inside the id is encoded as %2F; left raw, it would split the id into two path
    // segments.
    expect(url).toBe(`${API}/api/v1/files/download/f%201%2Fx`);
    expect(fileUri).toBe(file.uri);
    expect(options).toEqual({ headers: { Authorization: 'Bearer tok-1' } });
    expect(onProgress).toHaveBeenCalledWith(0.5);
  });

  it('reuses a non-empty copy without a request or progress', async () => {
    mockDisk.set(cached('f-1', 'cut.mp4'), 2048);
    const onProgress = jest.fn();
    const file = await downloadToCache('f-1', 'cut.mp4', onProgress);
    expect(file.uri).toBe(cached('f-1', 'cut.mp4'));
    expect(mockDownload).not.toHaveBeenCalled();
    expect(onProgress).not.toHaveBeenCalled();
  });

  // Existing is not enough for reuse, the size must be above 0. An empty leftover would otherwise
  // be returned for good.
  it('fetches a 0-byte copy again', async () => {
    mockDisk.set(cached('f-1', 'cut.mp4'), 0);
    answerDownload(200, 4096);
    await downloadToCache('f-1', 'cut.mp4');
    expect(mockDownload).toHaveBeenCalledTimes(1);
    expect(mockDisk.get(cached('f-1', 'cut.mp4'))).toBe(4096);
  });

  // The 300 bytes must go: the next call takes a non-empty file of this name as complete and would
  // hand out a truncated video.
  it('deletes the partial file when the transfer fails', async () => {
    mockDownload.mockImplementation(async (_url, fileUri: string) => {
      mockDisk.set(fileUri, 300);
      throw new Error('socket closed');
    });
    const e = await failureOf(downloadToCache('f-1', 'cut.mp4'));
    expect([e.message, e.status]).toEqual([DROPPED_DOWN, 0]);
    expect(mockDisk.has(cached('f-1', 'cut.mp4'))).toBe(false);
  });

  it.each([401, 404, 500])('refuses a %i answer and keeps no copy of the error page', async (status) => {
    answerDownload(status, 120);
    const e = await failureOf(downloadToCache('f-1', 'cut.mp4'));
    expect([e.message, e.status]).toEqual([DROPPED_DOWN, 0]);
    expect(mockDisk.size).toBe(0);
    // The next try asks the server again instead of reusing the error page.
    answerDownload(200);
    await downloadToCache('f-1', 'cut.mp4');
    // One refused request plus one retry. A count of 1 would mean the error page had been served
    // from the cache.
    expect(mockDownload).toHaveBeenCalledTimes(2);
  });

  // The legacy download task resolves with undefined, without throwing, when it is cancelled. That
  // path has its own text but needs the same cleanup, here of 50 bytes.
  it('reports a task that ended without a file as cancelled and removes what it left', async () => {
    mockDownload.mockImplementation(async (_url, fileUri: string) => {
      mockDisk.set(fileUri, 50);
      return undefined;
    });
    const e = await failureOf(downloadToCache('f-1', 'cut.mp4'));
    expect([e.message, e.status]).toEqual(['دریافت فایل لغو شد.', 0]);
    expect(mockDisk.size).toBe(0);
  });
});

describe('downloadUrlToCache', () => {
  it('fetches a public address with no headers under its own cache name', async () => {
    mockDownload.mockImplementation(async (_url, fileUri: string) => {
      mockDisk.set(fileUri, 10);
      return { uri: fileUri, status: 200, headers: {} };
    });
    const file = await downloadUrlToCache('https://cdn.example/r/reel.mp4', 'reel?.mp4');
    expect(file.uri).toBe(`file:///cache/${cacheName('https://cdn.example/r/reel.mp4', 'reel?.mp4')}`);
    expect(file.name).toBe('reel_.mp4');
    // A token is stored at this point, so the empty headers show that it is not sent to a public
    // address. The undefined callback follows from this function taking no progress argument.
    expect(mockDownload.mock.calls[0][2]).toEqual({ headers: {} });
    expect(mockDownload.mock.calls[0][3]).toBeUndefined();
  });

  // The whole address serves as the id in the cache name. With the file name alone, the second
  // call would return the first reel.
  it('keeps two addresses of one file name apart', async () => {
    mockDownload.mockImplementation(async (_url, fileUri: string) => {
      mockDisk.set(fileUri, 10);
      return { uri: fileUri, status: 200, headers: {} };
    });
    const first = await downloadUrlToCache('https://cdn.example/a/reel.mp4', 'reel.mp4');
    const second = await downloadUrlToCache('https://cdn.example/b/reel.mp4', 'reel.mp4');
    expect(second.uri).not.toBe(first.uri);
    expect(mockDownload).toHaveBeenCalledTimes(2);
  });

  // The address check comes before any file or task is created. Even the server-relative path is
  // refused, because no base address is added to it.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', '/files/reel.mp4', 'file:///data/user/0/secret.db'])(
    'fetches no address %p that is not a web address',
    async (url) => {
      const e = await failureOf(downloadUrlToCache(url, 'reel.mp4'));
      expect([e.message, e.status]).toEqual([DROPPED_DOWN, 0]);
      expect(mockDownload).not.toHaveBeenCalled();
    },
  );

  it('deletes the partial file on a non-2xx answer', async () => {
    mockDownload.mockImplementation(async (_url, fileUri: string) => {
      mockDisk.set(fileUri, 10);
      return { uri: fileUri, status: 403, headers: {} };
    });
    const e = await failureOf(downloadUrlToCache('https://cdn.example/r.mp4', 'r.mp4'));
    expect(e.message).toBe(DROPPED_DOWN);
    expect(mockDisk.size).toBe(0);
  });
});

describe('gallery and share', () => {
  // Needs no entry on mockDisk: saving and sharing pass the URI on without checking that the file
  // exists.
  const file = { uri: 'file:///cache/f-1-cut.mp4', name: 'cut.mp4' };

  it('asks for write access only and adds the file to the gallery', async () => {
    mockPermission.mockResolvedValue({ granted: true });
    await saveToGallery(file);
    // The leading true requests write-only access, and the list limits the request to photos and
    // videos.
    expect(mockPermission).toHaveBeenCalledWith(true, ['photo', 'video']);
    expect(mockCreateAsset).toHaveBeenCalledWith(file.uri);
  });

  it('refuses to save without the permission', async () => {
    mockPermission.mockResolvedValue({ granted: false });
    const e = await failureOf(saveToGallery(file));
    expect([e.message, e.status]).toEqual(['برای ذخیره در گالری، اجازه\u200cی دسترسی به گالری را بدهید.', 0]);
    expect(mockCreateAsset).not.toHaveBeenCalled();
  });

  it('shares with the MIME type, and says so when the phone has no share sheet', async () => {
    mockShareAvailable.mockResolvedValue(true);
    await shareFile(file, 'video/mp4');
    expect(mockShare).toHaveBeenCalledWith(file.uri, { mimeType: 'video/mp4' });

    mockShareAvailable.mockResolvedValue(false);
    const e = await failureOf(shareFile(file));
    expect([e.message, e.status]).toEqual(['اشتراک\u200cگذاری روی این گوشی در دسترس نیست.', 0]);
    // Still the one call from the first half, so the refused share never reached the share sheet.
    expect(mockShare).toHaveBeenCalledTimes(1);
  });
});

// A missing or empty type counts as not suitable, so a file of unknown type is not taken for an
// image or video.
describe('isGalleryType', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['application/pdf', false],
    ['audio/mpeg', false],
    ['image/png', true],
    ['video/mp4', true],
  ])('%p → %p', (type, expected) => {
    expect(isGalleryType(type)).toBe(expected);
  });
});

describe('useAuthHeaders', () => {
  // Reading the token is asynchronous, so the first render has no headers yet. Storing 'tok-2'
  // later does not change what the mounted hook returns.
  it('gives nothing until the token is read, then keeps those headers', async () => {
    const { result } = renderHook(useAuthHeaders);
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual({ Authorization: 'Bearer tok-1' }));
    await setToken('tok-2');
    expect(result.current).toEqual({ Authorization: 'Bearer tok-1' });
  });
});
