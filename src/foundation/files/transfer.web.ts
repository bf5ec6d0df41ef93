/*
 * Moves files between a web page and the server, and reports dropped transfers as ApiError with
 * status 0. An upload reads the local address into a Blob, posts it as a form and leaves the
 * answer to the shared outcome rules. A download becomes a Blob behind an object URL, remembered
 * in a module-level map under its cache name, so asking again for the same id and name makes no
 * request. Saving and sharing work on the returned file, and sharing falls back to saving.
 */
import { ApiError } from '../api-error';
import { isWebAddress } from '../web-address';
import { API_URL } from '../settings';
import { getFetch } from '../transport';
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

// Browser form: uploads over XMLHttpRequest (fetch reports no upload progress), downloads kept
// as object URLs for this page's life, saving as a browser download.

/** The part's file name: the picked file's own, else the address's last segment when it looks like a file name. */
export function partName(uri: string, name?: string): string {
  if (name?.trim()) return safeName(name.trim());
  // Query and fragment go first, so a slash inside them cannot pass for the last segment.
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  // Blob addresses end in an id without a dot and become 'file'. Decoding precedes safeName so
  // that an encoded slash is replaced too: 'a%2Fb.mp4' gives 'a_b.mp4'.
  return last.includes('.') ? safeName(decodeURIComponentSafe(last)) : 'file';
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape, as in '100%.mp4', makes decoding throw; the raw text still serves as a
    // name.
    return text;
  }
}

function send(form: FormData, headers: BearerHeaders, options: UploadOptions): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { signal, onProgress } = options;
    // An already aborted signal fires no further abort event, so the listener below would never
    // stop this upload.
    if (signal?.aborted) return reject(new Error('aborted'));
    const xhr = new XMLHttpRequest();
    xhr.open('POST', API_URL + UPLOAD_PATH);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    if (onProgress) {
      xhr.upload.onprogress = (e) => {
        const f = e.lengthComputable ? fraction(e.loaded, e.total) : null;
        if (f !== null) onProgress(f);
      };
    }
    const onAbort = () => xhr.abort();
    signal?.addEventListener('abort', onAbort, { once: true });
    // Detaches the abort listener on every outcome, so a signal that outlives the upload does not
    // hold on to the finished request.
    const settle = (fn: () => void) => () => {
      signal?.removeEventListener('abort', onAbort);
      fn();
    };
    // HTTP errors such as 413 arrive here too and resolve; uploadOutcome turns them into failures
    // after the try block, with their status kept.
    xhr.onload = settle(() => resolve({ status: xhr.status, body: xhr.responseText }));
    xhr.onerror = settle(() => reject(new Error('network')));
    xhr.onabort = settle(() => reject(new Error('aborted')));
    xhr.send(form);
  });
}

export async function uploadFile(uri: string, options: UploadOptions = {}): Promise<UploadAnswer> {
  const headers = await authHeaders();
  let answer: { status: number; body: string };
  try {
    const blob = await (await getFetch()(uri)).blob();
    const form = new FormData();
    // The Blob's type becomes the part's content type, so it is wrapped again only when the
    // caller's type differs.
    const typed = options.mimeType && blob.type !== options.mimeType ? new Blob([blob], { type: options.mimeType }) : blob;
    form.append('file', typed, partName(uri, options.name));
    answer = await send(form, headers, options);
  } catch {
    throw new ApiError(TRANSFER_TEXTS.uploadDropped, 0);
  }
  return uploadOutcome(answer.status, answer.body);
}

// name → object URL; a page reload empties it, as the cache directory's copies would be gone.
const copies = new Map<string, { file: CacheFile; size: number }>();

async function fetchIntoMemory(
  url: string,
  key: string,
  name: string,
  headers: BearerHeaders,
  onProgress?: (fraction: number) => void,
): Promise<CacheFile> {
  const kept = copies.get(key);
  if (kept && kept.size > 0) return kept.file;
  let blob: Blob;
  try {
    const res = await getFetch()(url, { headers });
    // Caught just below, so an error status ends as the dropped text and its page is never stored.
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const total = Number(res.headers.get('content-length') ?? 0);
    // Without a known length there is no fraction to report, so the body is read in one go.
    if (onProgress && res.body && total > 0) {
      const reader = res.body.getReader();
      const chunks: BlobPart[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        // For a compressed body the header counts encoded bytes but the reader yields decoded
        // ones, so the ratio can pass 1 before fraction caps it.
        const f = fraction(received, total);
        if (f !== null) onProgress(f);
      }
      blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' });
    } else {
      blob = await res.blob();
    }
  } catch {
    throw new ApiError(TRANSFER_TEXTS.downloadDropped, 0);
  }
  const file = { uri: URL.createObjectURL(blob), name };
  copies.set(key, { file, size: blob.size });
  return file;
}

export async function downloadToCache(
  fileId: string,
  name: string,
  onProgress?: (fraction: number) => void,
): Promise<CacheFile> {
  return fetchIntoMemory(API_URL + downloadPath(fileId), cacheName(fileId, name), safeName(name), await authHeaders(), onProgress);
}

export async function downloadUrlToCache(url: string, name: string): Promise<CacheFile> {
  // The address comes from the server: only a web address is fetched.
  if (!isWebAddress(url)) throw new ApiError(TRANSFER_TEXTS.downloadDropped, 0);
  return fetchIntoMemory(url, cacheName(url, name), safeName(name), {});
}

export async function saveToGallery(file: CacheFile): Promise<void> {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function shareFile(file: CacheFile, mimeType?: string | null): Promise<void> {
  const blob = await (await getFetch()(file.uri)).blob();
  const shared = new File([blob], file.name, { type: mimeType ?? blob.type });
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  // Asked with the actual file, because a browser may share links or text yet refuse files.
  if (nav.share && nav.canShare?.({ files: [shared] })) {
    try {
      await nav.share({ files: [shared] });
    } catch (e) {
      // The user closing the share sheet is not a failure.
      if ((e as Error)?.name !== 'AbortError') throw e;
    }
    return;
  }
  // Browsers without file sharing save it instead.
  await saveToGallery(file);
}
