import { queryOptions } from '@tanstack/react-query';

import { ApiError, ERROR_TEXTS } from '@/foundation';

import { getStudioJob, getStudioKit, listStudioCatalog, listStudioJobs } from './api';
import type { StudioJobSummary, StudioTool } from './records';
import { loadRail } from './samples';

/** The job summaries the panel and the notices feed read; invalidated with the studio jobs list. */
export const STUDIO_JOBS_KEY = ['studio', 'jobs', 'summaries'] as const;

/** An answer without the member a screen needs is not stored as if it were data. */
function present<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new ApiError(ERROR_TEXTS.generic, 0);
  return value;
}

/** The user's job summaries, in the server's order; an answer without the list is not stored. */
async function listJobSummaries(): Promise<StudioJobSummary[]> {
  const jobs = await listStudioJobs();
  if (!Array.isArray(jobs)) throw new ApiError(ERROR_TEXTS.generic, 0);
  return jobs;
}

const jobKey = (id: string) => ['studio', 'job', id] as const;
const JOBS_KEY = ['studio', 'jobs'] as const;
const CATALOG_KEY = ['studio', 'catalog'] as const;

// The studio's query keys, each with its fetcher; invalidating `all` refreshes the whole studio.
export const studioKeys = {
  all: ['studio'] as const,
  /** Both catalogs, whoever asked. */
  catalogs: CATALOG_KEY,
  /** The tools' prices depend on who asks. */
  catalog: (signedIn: boolean) =>
    queryOptions({ queryKey: [...CATALOG_KEY, signedIn] as const, queryFn: async () => present(await listStudioCatalog()) }),
  kit: () => queryOptions({ queryKey: ['studio', 'kit'] as const, queryFn: getStudioKit }),
  jobs: () => queryOptions({ queryKey: JOBS_KEY, queryFn: async () => present(await listStudioJobs()) }),
  /** The panel's and the notices feed's read, under the jobs list so that invalidating one refreshes both. */
  summaries: () => queryOptions({ queryKey: STUDIO_JOBS_KEY, queryFn: listJobSummaries }),
  samples: (tool: StudioTool) => queryOptions({ queryKey: ['studio', 'samples', tool] as const, queryFn: () => loadRail(tool) }),
  /** Written from every answer that carries the whole job. */
  job: jobKey,
  jobQuery: (id: string) => queryOptions({ queryKey: jobKey(id), queryFn: () => getStudioJob(id) }),
};
