// What a trade's landing page shows, worked out from its record and the server's answers.
import { fileUrl, faNum } from '@/foundation';
import { sampleCover, startingPrice, type BasePrice, type Sample } from '@/catalogue';
import { showcaseImage, type ShowcaseItem } from '@/storefront';

import type { Industry, IndustryService } from './industries';
import type { SampleSet } from './industry-samples';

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
