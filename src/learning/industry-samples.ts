// The samples a trade's page reads, kept apart from the page's other rules: the area's key table fetches
// them, and the course and training screens carry that table too.
import { getSamples, sampleCover, type Sample, type SamplesQuery } from '@/catalogue';

import type { Industry } from './industries';

/** Most samples shown, and the page size asked of the samples list. */
export const SAMPLE_LIMIT = 6;

export type SampleSet = { items: Sample[]; allForThisIndustry: boolean };

type SampleFilter = Pick<SamplesQuery, 'industry' | 'serviceType'>;
type SamplesRead = (filter: SampleFilter) => Promise<{ samples?: Sample[] | null }>;

const readSamples: SamplesRead = (filter) => getSamples({ page: 1, size: SAMPLE_LIMIT, ...filter });

/** Raised when no step of a sample set got an answer, so a query keeps the set it had. */
export class NoSamplesAnswer extends Error {
  constructor(readonly cause: unknown) {
    super('no samples answer');
    this.name = 'NoSamplesAnswer';
  }
}

/**
 * Up to six pictured samples: the trade's own first, then those of its services, one step after another,
 * each sample once at the place it first came. A failed step adds nothing; when every step failed the set
 * fails too, rather than passing an empty set off as the server's answer.
 */
export async function sampleSet(industry: Industry, read: SamplesRead = readSamples): Promise<SampleSet> {
  const held = new Map<string, Sample>();
  let answered = false;
  let lastError: unknown;
  const step = async (filter: SampleFilter, fits: (s: Sample) => boolean) => {
    if (held.size >= SAMPLE_LIMIT) return;
    try {
      const answer = await read(filter);
      answered = true;
      for (const sample of answer?.samples ?? []) {
        if (held.size >= SAMPLE_LIMIT) break;
        if (!held.has(sample.uuid) && fits(sample) && sampleCover(sample)) held.set(sample.uuid, sample);
      }
    } catch (error) {
      lastError = error;
    }
  };
  await step({ industry: industry.slug }, (s) => s.industry === industry.slug);
  const own = held.size;
  for (const service of industry.services) await step({ serviceType: service.service }, () => true);
  if (!answered) throw new NoSamplesAnswer(lastError);
  return { items: [...held.values()], allForThisIndustry: held.size > 0 && held.size === own };
}
