import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { fetchBlob } from './files/blob';
import type { BearerHeaders } from './files/transfer-rules';

// The phone's players and picture view send request headers with a source; the browser's <video>, <audio>
// and <img> cannot. There a private file is fetched once with the headers, played from a local object
// address, and that address is freed when the player leaves or the source changes.

export type MediaSource = { uri: string; headers?: BearerHeaders };

export type MediaPlan =
  | { kind: 'none' }
  /** The address is given to the player as it is, headers and all. */
  | { kind: 'direct'; source: MediaSource }
  /** The file is fetched with the headers and played from a local copy. */
  | { kind: 'fetch'; uri: string; headers: BearerHeaders };

const hasHeaders = (headers: BearerHeaders | null | undefined): headers is BearerHeaders => !!headers && Object.keys(headers).length > 0;

/** How a source reaches a player: headers on the source on the phone, a fetched local copy in a browser. */
export function mediaPlan(platform: string, uri: string | null | undefined, headers?: BearerHeaders | null): MediaPlan {
  if (!uri) return { kind: 'none' };
  if (!hasHeaders(headers)) return { kind: 'direct', source: { uri } };
  if (platform === 'web') return { kind: 'fetch', uri, headers };
  return { kind: 'direct', source: { uri, headers } };
}

/** Fetches a file with its headers into an object address; the caller frees it with URL.revokeObjectURL. */
export async function fetchMediaCopy(uri: string, headers: BearerHeaders, options: { signal?: AbortSignal; fresh?: boolean } = {}): Promise<string> {
  const blob = await fetchBlob(uri, { headers, signal: options.signal, cache: options.fresh ? 'no-cache' : 'default' });
  return URL.createObjectURL(blob);
}

export type MediaCopy = {
  /** The address to load: the uri itself when it needs no headers, else the local copy once fetched. */
  url: string | null;
  failed: boolean;
  /** Fetches again after a failure; nothing asks again on its own. */
  retry: () => void;
};

type Held = { key: string; url: string | null; failed: boolean };

/** A local copy of a file fetched with its headers, held while the caller is shown and freed after. */
export function useObjectUrl(uri: string | null | undefined, headers?: BearerHeaders | null, options: { fresh?: boolean } = {}): MediaCopy {
  const headerKey = hasHeaders(headers) ? JSON.stringify(headers) : null;
  const [attempt, setAttempt] = useState(0);
  const [held, setHeld] = useState<Held | null>(null);
  const key = `${attempt} ${uri} ${headerKey}`;
  const fresh = !!options.fresh;
  useEffect(() => {
    if (!uri || !headerKey) return;
    const abort = new AbortController();
    let url: string | null = null;
    fetchMediaCopy(uri, JSON.parse(headerKey) as BearerHeaders, { signal: abort.signal, fresh })
      .then((made) => {
        if (abort.signal.aborted) {
          URL.revokeObjectURL(made);
          return;
        }
        url = made;
        setHeld({ key, url: made, failed: false });
      })
      .catch(() => {
        if (!abort.signal.aborted) setHeld({ key, url: null, failed: true });
      });
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [key, uri, headerKey, fresh]);
  const retry = useMemo(() => () => setAttempt((n) => n + 1), []);
  if (!uri) return { url: null, failed: false, retry };
  if (!headerKey) return { url: uri, failed: false, retry };
  const mine = held?.key === key ? held : null;
  return { url: mine?.url ?? null, failed: mine?.failed ?? false, retry };
}

export type MediaState = {
  /** What to give the player; null while the local copy is on its way or after it failed. */
  source: MediaSource | null;
  failed: boolean;
  retry: () => void;
};

/** The source a video or audio player plays: as given on the phone, from a fetched local copy in a browser. */
export function useMediaSource(uri: string | null | undefined, headers?: BearerHeaders | null): MediaState {
  const plan = mediaPlan(Platform.OS, uri, headers);
  const fetched = plan.kind === 'fetch' ? plan : null;
  const copy = useObjectUrl(fetched?.uri, fetched?.headers);
  const headerKey = JSON.stringify(plan.kind === 'direct' ? (plan.source.headers ?? null) : null);
  const direct = plan.kind === 'direct' ? plan.source.uri : null;
  const local = fetched ? copy.url : null;
  // One source object per address and headers: a new one would make a new player.
  const source = useMemo<MediaSource | null>(() => {
    if (direct) return headerKey === 'null' ? { uri: direct } : { uri: direct, headers: JSON.parse(headerKey) as BearerHeaders };
    return local ? { uri: local } : null;
  }, [direct, headerKey, local]);
  return { source, failed: fetched ? copy.failed : false, retry: copy.retry };
}
