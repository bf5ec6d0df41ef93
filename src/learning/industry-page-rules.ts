// What a trade's landing page shows, worked out from its record and the server's answers.
import { fileUrl, faNum } from '@/foundation';
import { getSamples, sampleCover, startingPrice, type BasePrice, type Sample, type SamplesQuery } from '@/catalogue';
import { showcaseImage, type ShowcaseItem } from '@/storefront';

import type { Industry, IndustryService } from './industries';

/** Most samples shown, and the page size asked of the samples list. */
export const SAMPLE_LIMIT = 6;
/** Most built sites shown. */
export const SHOWCASE_LIMIT = 3;
/** Service types whose samples are still pictures: no play badge. */
export const STILL_TYPES: readonly string[] = ['social-media', 'cover', 'logo-design', 'poster'];

/** A service's price: the server's base price when it lists one, else the record's own. */
export function servicePrice(service: IndustryService, prices: readonly BasePrice[] | null | undefined): number {
  return startingPrice(prices, service.category, service.service) ?? service.basePrice;
}

/** "از L تا H تومان" over the prices above 0, "از L تومان" when they are one; null when none is. */
export function priceRange(services: readonly IndustryService[], prices: readonly BasePrice[] | null | undefined): string | null {
  const shown = services.map((s) => servicePrice(s, prices)).filter((p) => p > 0);
  if (shown.length === 0) return null;
  const low = Math.min(...shown);
  const high = Math.max(...shown);
  return low === high ? `از ${faNum(low)} تومان` : `از ${faNum(low)} تا ${faNum(high)} تومان`;
}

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

/** The samples section's heading and the line under it. */
export function samplesHeading(set: SampleSet, industry: Pick<Industry, 'name' | 'plural'>): { title: string; sub: string } {
  return set.allForThisIndustry
    ? { title: `نمونه\u200cکارهای ${industry.name}`, sub: `کار واقعی ادیتور\u200cهای ما برای ${industry.plural}.` }
    : {
        title: 'نمونه\u200cکارهای همین خدمات',
        sub: 'کار واقعی ادیتور\u200cهای ما روی همین سرویس\u200cها — برای کسب\u200cوکارهایی از صنف\u200cهای مختلف.',
      };
}

/** A sample's picture: its cover, else its first file, as the file's thumbnail. */
export function samplePicture(sample: Pick<Sample, 'thumbnail_file_id' | 'file_ids'>): string | null {
  const id = sampleCover(sample);
  return id ? fileUrl(id, 'thumbnail') : null;
}

/** Whether a sample's card carries the play badge. */
export function showsPlay(sample: Pick<Sample, 'service_type'>): boolean {
  return !STILL_TYPES.includes(sample.service_type);
}

/** The trade's built sites: those its record names first, in its order, then those tagged with it; three at most. */
export function pickShowcase(industry: Pick<Industry, 'slug' | 'showcase'>, items: readonly ShowcaseItem[] | null | undefined): ShowcaseItem[] {
  const list = items ?? [];
  const named = industry.showcase.map((slug) => list.find((item) => item.slug === slug)).filter((item): item is ShowcaseItem => !!item);
  const trade = list.filter((item) => item.industry === industry.slug && !named.includes(item));
  return [...new Set([...named, ...trade])].slice(0, SHOWCASE_LIMIT);
}

/** A built site's picture address, or null. */
export const shotOf = (item: Pick<ShowcaseItem, 'desktop_file_id' | 'desktop_image_url'>): string | null => showcaseImage(item);

/** The site path of a trade's first service, which the order button follows. */
export function firstServicePath(industry: Pick<Industry, 'services'>): string | null {
  const first = industry.services[0];
  return first ? `/services/${first.category}/${first.service}/` : null;
}
