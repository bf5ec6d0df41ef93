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

/** The sixteen trades, slug and name, in the order the home strip shows them; the one list of them. */
export const INDUSTRY_TRADES = [
  { slug: 'cafe-restaurant', name: 'کافه و رستوران' },
  { slug: 'beauty-clinic', name: 'کلینیک زیبایی' },
  { slug: 'gym', name: 'باشگاه ورزشی' },
  { slug: 'online-shop', name: 'فروشگاه آنلاین' },
  { slug: 'real-estate', name: 'املاک' },
  { slug: 'dental', name: 'دندانپزشکی' },
  { slug: 'academy', name: 'آموزشگاه' },
  { slug: 'manufacturer', name: 'شرکت تولیدی' },
  { slug: 'medical', name: 'پزشک و کلینیک' },
  { slug: 'clothing', name: 'پوشاک و بوتیک' },
  { slug: 'jewelry', name: 'طلا و جواهر' },
  { slug: 'cosmetics', name: 'لوازم آرایشی و بهداشتی' },
  { slug: 'car-dealer', name: 'نمایشگاه خودرو' },
  { slug: 'auto-parts', name: 'لوازم یدکی و لاستیک' },
  { slug: 'florist', name: 'گل\u200cفروشی' },
  { slug: 'travel-visa', name: 'ویزا و آژانس مسافرتی' },
] as const;

export type IndustrySlug = (typeof INDUSTRY_TRADES)[number]['slug'];

/** The sixteen trade slugs, in strip order. */
export const INDUSTRY_SLUGS: readonly IndustrySlug[] = INDUSTRY_TRADES.map((t) => t.slug);

/** Whether the text is exactly one of the trade slugs; there is no lookup by name. */
export function isIndustrySlug(slug: string): slug is IndustrySlug {
  return (INDUSTRY_SLUGS as readonly string[]).includes(slug);
}
