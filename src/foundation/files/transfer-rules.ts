import { useEffect, useState } from 'react';
import { ApiError } from '../api-error';
import { getToken } from '../token-store';

// What the phone and the web forms of the transfer module share: texts, names, answer reading.

/** 1 GiB. Callers refuse a larger file before sending; the upload itself does not check. */
export const MAX_UPLOAD_BYTES = 1_073_741_824;

export const TRANSFER_TEXTS = {
  uploadDropped: 'ارسال فایل قطع شد. اینترنت را بررسی کنید و دوباره بفرستید.',
  tooLarge: 'حجم این فایل بیشتر از حد مجاز است.',
  uploadFailed: 'ارسال فایل انجام نشد.',
  downloadDropped: 'دریافت فایل قطع شد. اینترنت را بررسی کنید و دوباره تلاش کنید.',
  downloadCancelled: 'دریافت فایل لغو شد.',
  galleryDenied: 'برای ذخیره در گالری، اجازه\u200cی دسترسی به گالری را بدهید.',
  noShareSheet: 'اشتراک\u200cگذاری روی این گوشی در دسترس نیست.',
} as const;

export const UPLOAD_PATH = '/api/v1/files/upload?access=private';

export type UploadOptions = {
  /** Sent as the type of the file part. */
  mimeType?: string;
  /**
   * The picked file's own name, sent as the part's file name on the web, where the address is a
   * nameless blob; on Android the part carries the local file's name.
   */
  name?: string;
  signal?: AbortSignal;
  /** A fraction from 0 to 1, reported only while the total size is known. */
  onProgress?: (fraction: number) => void;
};

/** The server's answer to an upload; callers read `id`, the new server file id. */
export type UploadAnswer = { id: string } & Record<string, unknown>;

/** A downloaded copy: gallery and share take its `uri`; `name` is the file's own (safe) name. */
export type CacheFile = { uri: string; name: string };

export type BearerHeaders = Record<string, string>;

/** The download address of a server file; the id may hold anything, so it is encoded. */
export function downloadPath(fileId: string): string {
  return '/api/v1/files/download/' + encodeURIComponent(fileId);
}

/** sent/total capped at 1, or null when the total is unknown. */
export function fraction(done: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(1, Math.max(0, done / total));
}

// Characters that can't stand in a file name on some file system, plus control characters.
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f]/g;

/** A file-system-safe name: at most the last 120 characters, never empty, never "." or "..". */
export function safeName(name: string): string {
  const cut = Array.from(name.replace(UNSAFE, '_')).slice(-120).join('');
  // "." and ".." would name the cache directory itself or its parent.
  if (cut === '' || cut === '.' || cut === '..') return 'file';
  return cut;
}

/** A 53-bit hash of the whole text in base 36 (cyrb53): stable across runs, spread over every character. */
export function textHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The cache name of a downloaded copy: a hash of the whole source (a file id or an address), then
 * the safe name. Joining the parts as text would let "a-b" + "c" and "a" + "b-c" share one copy,
 * and cutting a long id would let ids that differ early share one.
 */
export function cacheName(source: string, name: string): string {
  return `${textHash(source)}-${safeName(name)}`;
}

const PERSIAN = /[\u0600-\u06ff]/;

/** Reads the upload's answer: the JSON body on 2xx, else an ApiError with the Persian text. */
export function uploadOutcome(status: number, body: string): UploadAnswer {
  if (status === 413) throw new ApiError(TRANSFER_TEXTS.tooLarge, 413);
  // A success body that isn't JSON throws the parser's own error on purpose: it is not a
  // server refusal, and errorText shows it as the generic text.
  if (status >= 200 && status <= 299) return JSON.parse(body) as UploadAnswer;
  let detail: unknown = '';
  try {
    detail = (JSON.parse(body) as { detail?: unknown } | null)?.detail ?? '';
  } catch {
    detail = '';
  }
  const message = typeof detail === 'string' && PERSIAN.test(detail) ? detail : TRANSFER_TEXTS.uploadFailed;
  throw new ApiError(message, status);
}

/** True for image and video types, the ones the phone's gallery takes. */
export function isGalleryType(mimeType: string | null | undefined): boolean {
  return !!mimeType && (mimeType.startsWith('image/') || mimeType.startsWith('video/'));
}

/** The bearer header for private files, or none without a session. */
export async function authHeaders(): Promise<BearerHeaders> {
  const token = await getToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * The bearer headers, read once after mount; undefined until then. Screens wait for them
 * before drawing private images and videos, so no request goes out unsigned.
 */
export function useAuthHeaders(): BearerHeaders | undefined {
  const [headers, setHeaders] = useState<BearerHeaders>();
  useEffect(() => {
    let live = true;
    void authHeaders().then((h) => {
      if (live) setHeaders(h);
    });
    return () => {
      live = false;
    };
  }, []);
  return headers;
}
