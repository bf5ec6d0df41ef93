// The trades that have a landing page of their own. Their slugs are a vocabulary the server
// shares (the `industry` of sample works and showcase items). The records live in
// `industry-table.ts`, loaded only by the screens that draw them.

export type IndustryService = {
  /** A category key of the catalogue's vocabulary. */
  category: string;
  /** A service type of that category. */
  service: string;
  title: string;
  description: string;
  /** Toman; shown when the server's base prices have none for this service. */
  basePrice: number;
};

export type AdminService = 'instagram-admin' | 'marketplace-admin' | 'site-admin';

export type Industry = {
  slug: string;
  name: string;
  plural: string;
  h1: string;
  intro: string;
  painPoints: string[];
  /** In page order; the first is the target of the order button. */
  services: IndustryService[];
  faq: { question: string; answer: string }[];
  admin: { service: AdminService; pitch: string };
  /** Showcase item slugs shown first, in this order. */
  showcase: string[];
};

/** The sixteen trade slugs, in the order the home strip shows them. */
export const INDUSTRY_SLUGS = [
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

export type IndustrySlug = (typeof INDUSTRY_SLUGS)[number];

/** Whether the text is exactly one of the trade slugs; there is no lookup by name. */
export function isIndustrySlug(slug: string): slug is IndustrySlug {
  return (INDUSTRY_SLUGS as readonly string[]).includes(slug);
}
