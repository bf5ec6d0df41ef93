import { File, Paths, UploadTask, UploadType, type UploadResult } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { ApiError } from '../api-error';
import { isWebAddress } from '../web-address';
import { API_URL } from '../settings';
import {
  authHeaders,
  cacheName,
  downloadPath,
  fraction,
  safeName,
  TRANSFER_TEXTS,
  UPLOAD_PATH,
  uploadOutcome,
  type BearerHeaders,
  type CacheFile,
  type UploadAnswer,
  type UploadOptions,
} from './transfer-rules';

// File transfers keep off the server client's paths on purpose: a 1 GiB upload must not hit
// its 25-second limit, and a 401 here must not end the session.

/** Sends a local file to the private file store as the multipart field "file". */
export async function uploadFile(uri: string, options: UploadOptions = {}): Promise<UploadAnswer> {
  const { mimeType, signal, onProgress } = options;
  const headers = await authHeaders();
  let result: UploadResult;
  try {
    const task = new UploadTask(new File(uri), API_URL + UPLOAD_PATH, {
      httpMethod: 'POST',
      uploadType: UploadType.MULTIPART,
      fieldName: 'file',
      mimeType,
      headers,
      signal,
      onProgress: onProgress
        ? ({ bytesSent, totalBytes }) => {
            const f = fraction(bytesSent, totalBytes);
            if (f !== null) onProgress(f);
          }
        : undefined,
    });
    result = await task.uploadAsync();
  } catch {
    throw new ApiError(TRANSFER_TEXTS.uploadDropped, 0);
  }
  return uploadOutcome(result.status, result.body);
}

function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more to do: the next download overwrites it.
  }
}

async function fetchIntoCache(
  url: string,
  fileName: string,
  name: string,
  headers: BearerHeaders,
  cancelledText: string,
  onProgress?: (fraction: number) => void,
): Promise<CacheFile> {
  const file = new File(Paths.cache, fileName);
  if (file.exists && (file.size ?? 0) > 0) return { uri: file.uri, name };

  const task = createDownloadResumable(
    url,
    file.uri,
    { headers },
    onProgress
      ? ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
          const f = fraction(totalBytesWritten, totalBytesExpectedToWrite);
          if (f !== null) onProgress(f);
        }
      : undefined,
  );
  let result: Awaited<ReturnType<typeof task.downloadAsync>>;
  try {
    result = await task.downloadAsync();
  } catch {
    discard(file);
    throw new ApiError(TRANSFER_TEXTS.downloadDropped, 0);
  }
  if (!result) {
    // Any non-empty file of this name counts as complete later, so no partial copy may stay.
    discard(file);
    throw new ApiError(cancelledText, 0);
  }
  if (result.status < 200 || result.status > 299) {
    // The body is an error page, not the file.
    discard(file);
    throw new ApiError(TRANSFER_TEXTS.downloadDropped, 0);
  }
  return { uri: file.uri, name };
}

/** Fetches a server file into the cache directory, reusing a non-empty copy. */
export async function downloadToCache(
  fileId: string,
  name: string,
  onProgress?: (fraction: number) => void,
): Promise<CacheFile> {
  const headers = await authHeaders();
  return fetchIntoCache(
    API_URL + downloadPath(fileId),
    cacheName(fileId, name),
    safeName(name),
    headers,
    TRANSFER_TEXTS.downloadCancelled,
    onProgress,
  );
}

/** Fetches a public address into the cache directory, with no headers and no progress. */
export async function downloadUrlToCache(url: string, name: string): Promise<CacheFile> {
  // The address comes from the server: only a web address is fetched.
  if (!isWebAddress(url)) throw new ApiError(TRANSFER_TEXTS.downloadDropped, 0);
  return fetchIntoCache(url, cacheName(url, name), safeName(name), {}, TRANSFER_TEXTS.downloadDropped);
}

/** Adds a downloaded file to the phone's gallery; asks for write access only. */
export async function saveToGallery(file: CacheFile): Promise<void> {
  // Required on first save, not with @/foundation: most screens never save, and the module
  // cannot load where there is no native gallery (unit tests of other screens).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset, requestPermissionsAsync } = require('expo-media-library') as typeof import('expo-media-library');
  const { granted } = await requestPermissionsAsync(true, ['photo', 'video']);
  if (!granted) throw new ApiError(TRANSFER_TEXTS.galleryDenied, 0);
  await Asset.create(file.uri);
}

/** Opens the system share sheet for a downloaded file. */
export async function shareFile(file: CacheFile, mimeType?: string | null): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new ApiError(TRANSFER_TEXTS.noShareSheet, 0);
  await Sharing.shareAsync(file.uri, mimeType ? { mimeType } : undefined);
}
