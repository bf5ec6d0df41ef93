import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorText, faNum, MAX_UPLOAD_BYTES, uploadFile, uploadKey, type PickedFile } from '@/foundation';

/** One picked file on its way to the server. */
export type DropItem = {
  key: string;
  name: string;
  uri: string;
  mimeType?: string;
  size?: number;
  progress: number;
  /** The server file id once uploaded. */
  id: string | null;
  /** Why the file is not uploaded. */
  error: string | null;
  /** The local address again for a picture, for its thumbnail. */
  preview: string | null;
};

export type DropQueue = {
  items: DropItem[];
  add: (files: PickedFile[]) => void;
  remove: (key: string) => void;
  retry: (item: DropItem) => void;
  clear: () => void;
  /** Ids of the uploaded items, in the order they were added. */
  ids: string[];
  busy: boolean;
  accept: string;
};

export const DROP_TEXTS = {
  tooBig: 'بیشتر از ۱ گیگابایت است',
  failed: 'آپلود نشد',
} as const;

/** A size the picker reported; 0 counts as unknown. */
const knownSize = (size: number | undefined): size is number => typeof size === 'number' && size > 0;

/** Too big to send: refused here, before any mobile data is spent on it. */
export function isOversized(size: number | undefined): boolean {
  return knownSize(size) && size > MAX_UPLOAD_BYTES;
}

export function toDropItem(file: PickedFile): DropItem {
  return {
    key: uploadKey(),
    name: file.name,
    uri: file.uri,
    mimeType: file.mimeType,
    size: file.size,
    progress: 0,
    id: null,
    error: isOversized(file.size) ? DROP_TEXTS.tooBig : null,
    preview: file.mimeType?.startsWith('image/') ? file.uri : null,
  };
}

export const isUploading = (item: DropItem) => item.id === null && item.error === null;

/** "۳ مگ" above a mebibyte, else whole kibibytes (at least one); null when the size is unknown. */
export function sizeText(size: number | undefined): string | null {
  if (!knownSize(size)) return null;
  if (size > 1_048_576) return `${faNum(Math.round(size / 1_048_576))} مگ`;
  return `${faNum(Math.max(1, Math.round(size / 1_024)))} کیلو`;
}

/**
 * The files a screen has picked, each sent at once, side by side. Every change finds its item by
 * key in the current queue, so a late answer for a removed item changes nothing. Leaving the
 * screen aborts what is still running.
 */
export function useDrop(accept: string): DropQueue {
  const [items, setItems] = useState<DropItem[]>([]);
  const handles = useRef(new Map<string, AbortController>());

  const patch = useCallback((key: string, change: Partial<DropItem>) => {
    setItems((list) => (list.some((i) => i.key === key) ? list.map((i) => (i.key === key ? { ...i, ...change } : i)) : list));
  }, []);

  const send = useCallback(
    (item: DropItem) => {
      const control = new AbortController();
      handles.current.set(item.key, control);
      uploadFile(item.uri, { name: item.name, mimeType: item.mimeType, signal: control.signal, onProgress: (progress) => patch(item.key, { progress }) })
        .then(
          (answer) => patch(item.key, { id: answer.id, progress: 1, error: null }),
          (e: unknown) => {
            if (!control.signal.aborted) patch(item.key, { error: errorText(e) || DROP_TEXTS.failed });
          },
        )
        .finally(() => {
          if (handles.current.get(item.key) === control) handles.current.delete(item.key);
        });
    },
    [patch],
  );

  const stop = useCallback((key: string) => {
    handles.current.get(key)?.abort();
    handles.current.delete(key);
  }, []);

  const add = useCallback(
    (files: PickedFile[]) => {
      const fresh = files.map(toDropItem);
      setItems((list) => [...list, ...fresh]);
      for (const item of fresh) if (item.error === null) send(item);
    },
    [send],
  );

  const remove = useCallback(
    (key: string) => {
      stop(key);
      setItems((list) => list.filter((i) => i.key !== key));
    },
    [stop],
  );

  const retry = useCallback(
    (item: DropItem) => {
      stop(item.key);
      // The size refusal holds on retry too: the server would only refuse the file after the upload.
      if (isOversized(item.size)) {
        patch(item.key, { error: DROP_TEXTS.tooBig, progress: 0, id: null });
        return;
      }
      patch(item.key, { error: null, progress: 0, id: null });
      send(item);
    },
    [patch, send, stop],
  );

  const clear = useCallback(() => {
    for (const control of handles.current.values()) control.abort();
    handles.current.clear();
    setItems([]);
  }, []);

  useEffect(() => {
    const running = handles.current;
    return () => {
      for (const control of running.values()) control.abort();
      running.clear();
    };
  }, []);

  return useMemo(
    () => ({
      items,
      add,
      remove,
      retry,
      clear,
      ids: items.flatMap((i) => (i.id === null ? [] : [i.id])),
      busy: items.some(isUploading),
      accept,
    }),
    [items, add, remove, retry, clear, accept],
  );
}
