import { queryOptions } from '@tanstack/react-query';

import { ApiError, ERROR_TEXTS } from '@/foundation';

import { getStudioJob, getStudioKit, listStudioCatalog, listStudioJobs } from './api';
import type { StudioTool } from './records';
import { loadRail } from './samples';

/** The job summaries the panel and the notices feed read; invalidated with the studio jobs list. */
export const STUDIO_JOBS_KEY = ['studio', 'jobs', 'summaries'] as const;

/** An answer without the member a screen needs is not stored as if it were data. */
function present<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new ApiError(ERROR_TEXTS.generic, 0);
  return value;
}

const jobKey = (id: string) => ['studio', 'job', id] as const;

// The studio's query keys, each with its fetcher; invalidating `all` refreshes the whole studio.
export const studioKeys = {
  all: ['studio'] as const,
  /** The tools' prices depend on who asks. */
  catalog: (signedIn: boolean) =>
    queryOptions({ queryKey: ['studio', 'catalog', signedIn] as const, queryFn: async () => present(await listStudioCatalog()) }),
  kit: () => queryOptions({ queryKey: ['studio', 'kit'] as const, queryFn: getStudioKit }),
  jobs: () => queryOptions({ queryKey: ['studio', 'jobs'] as const, queryFn: async () => present(await listStudioJobs()) }),
  summaries: STUDIO_JOBS_KEY,
  samples: (tool: StudioTool) => queryOptions({ queryKey: ['studio', 'samples', tool] as const, queryFn: () => loadRail(tool) }),
  /** Written from every answer that carries the whole job. */
  job: jobKey,
  jobQuery: (id: string) => queryOptions({ queryKey: jobKey(id), queryFn: () => getStudioJob(id) }),
};
