/*
 * Subscribes a component to the query `fileKeys.meta` defines for a file id.
 */
import { useQuery } from '@tanstack/react-query';

import { fileKeys } from '../keys';

export function useFileMeta(fileId: string) {
  return useQuery(fileKeys.meta(fileId));
}
