// The trades that have a landing page of their own. Their slugs are a vocabulary the server
// shares (the `industry` of sample works and showcase items); the records grow from `IndustryKey`.

export type IndustryKey = { slug: string };

const SLUGS = [
  'cafe-restaurant',
  'beauty-clinic',
  'gym',
  'online-shop',
  'real-estate',
  'dental',
  'academy',
  'manufacturer',
  'medical',
  'clothing',
  'jewelry',
  'cosmetics',
  'car-dealer',
  'auto-parts',
  'florist',
  'travel-visa',
] as const;

/** The sixteen landing records, in the order the home strip shows them. */
export const INDUSTRIES: readonly IndustryKey[] = SLUGS.map((slug) => ({ slug }));

/** The record whose slug equals the text exactly, or undefined; there is no lookup by name. */
export function getIndustry(slug: string): IndustryKey | undefined {
  return INDUSTRIES.find((i) => i.slug === slug);
}
