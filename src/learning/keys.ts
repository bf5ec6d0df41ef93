import { queryOptions } from '@tanstack/react-query';

import { courseAccess } from './api';
import type { Industry } from './industries';
import { sampleSet } from './industry-samples';

const ROOT = ['learning'] as const;

// The learning area's query keys, each with its fetcher; invalidating `all` refreshes every one of them.
export const learningKeys = {
  all: ROOT,
  /** Whether the signed-in user owns the course; only `has_access` is read. */
  courseAccess: (slug: string) => queryOptions({ queryKey: [...ROOT, 'course-access', slug] as const, queryFn: () => courseAccess(slug) }),
  /** The samples an industry page shows; a set no step could read fails, keeping the one cached before. */
  industrySamples: (industry: Industry) =>
    queryOptions({ queryKey: [...ROOT, 'industry-samples', industry.slug] as const, queryFn: () => sampleSet(industry) }),
};
