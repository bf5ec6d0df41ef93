import { Alert } from 'react-native';

import { TRANSFER_TEXTS } from '@/foundation/files/transfer-rules';
import { showToast } from '@/studio/toast';

import { SAVE_REEL_TEXTS, saveReel } from './save-reel';

// An in-memory cache directory: uri → size in bytes.
const mockDisk = new Map<string, number>();
const mockDownload = jest.fn();
const mockPermission = jest.fn();
const mockCreateAsset = jest.fn();

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri) ?? null;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-file-system/legacy', () => ({
  createDownloadResumable: (url: string, fileUri: string) => ({ downloadAsync: () => mockDownload(url, fileUri) }),
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: (...args: unknown[]) => mockPermission(...args),
  Asset: { create: (...args: unknown[]) => mockCreateAsset(...args) },
}));
jest.mock('@/studio/toast', () => ({ showToast: jest.fn() }));

const REEL = 'https://karniso.ir/vorz/med/m1.mp4';

beforeEach(() => {
  mockDisk.clear();
  jest.clearAllMocks();
  mockDownload.mockImplementation(async (_url: string, fileUri: string) => {
    mockDisk.set(fileUri, 2048);
    return { uri: fileUri, status: 200, headers: {} };
  });
  mockPermission.mockResolvedValue({ granted: true });
  mockCreateAsset.mockResolvedValue({});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

it('downloads a reel once and saves it to the gallery each time', async () => {
  await saveReel(REEL);
  await saveReel(REEL);
  expect(mockDownload).toHaveBeenCalledTimes(1);
  expect(mockDownload.mock.calls[0][1]).toMatch(/-m1\.mp4$/);
  expect(mockCreateAsset).toHaveBeenCalledTimes(2);
  expect(jest.mocked(showToast).mock.calls).toEqual([
    [SAVE_REEL_TEXTS.downloading, 'short'],
    [SAVE_REEL_TEXTS.saved, 'short'],
    [SAVE_REEL_TEXTS.downloading, 'short'],
    [SAVE_REEL_TEXTS.saved, 'short'],
  ]);
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('reports a refused gallery permission in the failure alert, without throwing', async () => {
  mockPermission.mockResolvedValue({ granted: false });
  await expect(saveReel(REEL)).resolves.toBeUndefined();
  expect(Alert.alert).toHaveBeenCalledWith(SAVE_REEL_TEXTS.failed, TRANSFER_TEXTS.galleryDenied);
  expect(showToast).not.toHaveBeenCalledWith(SAVE_REEL_TEXTS.saved, 'short');
});

it('reports a dropped download and keeps no partial copy for the next try', async () => {
  mockDownload.mockResolvedValueOnce({ status: 404 });
  await saveReel(REEL);
  expect(Alert.alert).toHaveBeenCalledWith(SAVE_REEL_TEXTS.failed, expect.any(String));
  await saveReel(REEL);
  expect(mockDownload).toHaveBeenCalledTimes(2);
  expect(mockCreateAsset).toHaveBeenCalledTimes(1);
});
