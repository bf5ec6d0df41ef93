import { queryOptions } from '@tanstack/react-query';

import { readRecord } from './answers';
import { api, call } from './client';
import type { FileMeta, UserProfile } from './records';
import { readRelease } from './release';

/** The signed-in user's record; a name every subsystem reads and writes, kept outside any root. */
export const PROFILE_KEY = ['profile'] as const;

export const profileQuery = queryOptions({ queryKey: PROFILE_KEY, queryFn: () => call(api.GET('/api/v1/user/profile')).then((a) => readRecord<UserProfile>(a)) });

// Server files' metadata under one root; invalidating `all` reads every file's again.
export const fileKeys = {
  all: ['file-meta'] as const,
  /** A file's metadata never changes, so it is fetched once and then served from the cache. */
  meta: (fileId: string) =>
    queryOptions({
      queryKey: ['file-meta', fileId] as const,
      queryFn: () => call(api.GET('/api/v1/files/metadata/{file_id}', { params: { path: { file_id: fileId } } })).then((a) => readRecord<FileMeta>(a)),
      staleTime: Infinity,
    }),
};

/** The Android build on offer: read at most every six hours and never kept in the persisted copy. */
export const releaseQuery = queryOptions({
  queryKey: ['app-release'] as const,
  queryFn: readRelease,
  staleTime: 21_600_000,
  meta: { persist: false },
});
