// How a studio write whose answer was lost is looked up on the server.
import { newInList, type WriteCheck } from '@/foundation';

import { getStudioJob, listStudioJobs } from './api';
import type { StudioJob } from './records';

/** A job started: the first job in the list that was not there before, read whole. */
export function newJobCheck(): WriteCheck<StudioJob, ReadonlySet<string>> {
  const inList = newInList(listStudioJobs, (summary) => summary.id);
  return {
    before: inList.before,
    landed: async (before) => {
      const id = await inList.landed(before);
      return id === null ? null : getStudioJob(id);
    },
  };
}

/** A note sent: the job holds a customer message with its text that it did not hold before. */
export function sentNoteCheck(jobId: string, text: string): WriteCheck<StudioJob, ReadonlySet<string>> {
  return {
    before: async () => new Set((await getStudioJob(jobId)).messages.map((m) => m.id)),
    landed: async (before) => {
      const job = await getStudioJob(jobId);
      return job.messages.some((m) => !before.has(m.id) && m.role === 'customer' && m.text === text) ? job : null;
    },
  };
}
