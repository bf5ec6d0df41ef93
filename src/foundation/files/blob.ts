import { getFetch } from '../transport';

export type BlobOptions = { headers?: Record<string, string>; cache?: RequestCache; signal?: AbortSignal };

/**
 * A file that is sent only with headers (a private picture, video or sound), read whole for a local
 * address; fails on a refused status. The headers go as given: the caller signs, nothing is added.
 */
export async function fetchBlob(url: string, { headers, cache, signal }: BlobOptions = {}): Promise<Blob> {
  const response = await getFetch()(url, { headers, cache, signal });
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.blob();
}
