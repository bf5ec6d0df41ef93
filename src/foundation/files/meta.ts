import { queryOptions, useQuery } from '@tanstack/react-query';
import { api, call } from '../client';

/** A server file's metadata; the app reads its name and type. */
export type FileMeta = { filename: string; mime_type: string };

export const fileKeys = {
  all: ['file-meta'] as const,
  meta: (fileId: string) => ['file-meta', fileId] as const,
};

/** A file's metadata never changes, so it is fetched once and then served from the cache. */
export const fileMetaQuery = (fileId: string) =>
  queryOptions({
    queryKey: fileKeys.meta(fileId),
    queryFn: () => call<FileMeta>(api.GET('/api/v1/files/metadata/{file_id}', { params: { path: { file_id: fileId } } })),
    staleTime: Infinity,
  });

export function useFileMeta(fileId: string) {
  return useQuery(fileMetaQuery(fileId));
}
