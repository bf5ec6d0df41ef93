import { useQuery } from '@tanstack/react-query';

import { catalogueKeys } from '@/catalogue';
import { ApiError, ERROR_TEXTS } from '@/foundation';
import { listStudioJobs, STUDIO_JOBS_KEY, type StudioJobSummary } from '@/studio';

/** The user's job summaries, in the server's order; an answer without the list is not stored. */
export async function listJobSummaries(): Promise<StudioJobSummary[]> {
  const jobs = await listStudioJobs();
  if (!Array.isArray(jobs)) throw new ApiError(ERROR_TEXTS.generic, 0);
  return jobs;
}

/** The job summaries the panel's studio tab and the notices feed share. */
export function useJobSummaries(enabled = true) {
  return useQuery({ queryKey: STUDIO_JOBS_KEY, queryFn: listJobSummaries, enabled });
}

/** The user's bundles under the one key the catalogue's bundle screen reads too. */
export function useMyBundles(enabled = true) {
  return useQuery({ ...catalogueKeys.myBundle(), enabled });
}
