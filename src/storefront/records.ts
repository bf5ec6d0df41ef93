// The storefront's server records, passed through as the server sends them; amounts are toman.

export type WebSection = 'web-design' | 'development';

export type WebGroup = {
  id: string | number;
  slug: string;
  title: string;
  subtitle?: string | null;
  description?: string | null;
  icon?: string | null;
  section: WebSection | string;
  package_count?: number | null;
};

export type WebPackage = {
  id: string | number;
  slug: string;
  title: string;
  description?: string | null;
  badge?: string | null;
  group_slug: string;
  group_title: string;
  price: number;
  /** 0 to 100; 100 or more is full payment up front. */
  deposit_percent: number;
  deposit_amount: number;
  remaining_amount: number;
  /** "monthly" for a monthly service; anything else is a one-off price. */
  billing_period?: string | null;
  delivery_days?: number | null;
  /** 0 is a value; null or absent means not stated. */
  revisions?: number | null;
  support_months?: number | null;
  pages_count?: number | null;
  hosting_included?: boolean | null;
  domain_included?: boolean | null;
  tech_stack?: string[] | null;
  features?: string[] | null;
  demo_url?: string | null;
  is_active?: boolean;
};

export type ShowcaseItem = {
  id: string | number;
  slug: string;
  /** A short name and a sub-line joined by " — ". */
  title: string;
  description?: string | null;
  industry?: string | null;
  tech_stack?: string[] | null;
  features?: string[] | null;
  price: number;
  deposit_percent: number;
  deposit_amount: number;
  remaining_amount: number;
  delivery_days?: number | null;
  live_url?: string | null;
  desktop_file_id?: string | null;
  /** An absolute web address or a path on the public site. */
  desktop_image_url?: string | null;
  mobile_file_id?: string | null;
  gallery_file_ids?: string[] | null;
  is_featured?: boolean;
};

export type WebGroupList = { groups?: WebGroup[] };
export type WebPackageList = { packages?: WebPackage[] };
export type ShowcaseList = { items?: ShowcaseItem[] };

/** The body of a web order; built by the order form, passed on untouched by the payment finisher. */
export type WebOrderRequest = {
  order_method: 'package' | 'quote' | 'showcase';
  package_id?: string | number;
  showcase_id?: string | number;
  section: WebSection;
  business_name: string;
  contact_name?: string;
  contact_phone: string;
  description: string;
  current_website?: string;
  reference_url?: string;
};

/** The created order; the storefront reads `id` (for /order/[id]) and `contact_phone`. */
export type PlacedWebOrder = { id: string | number; contact_phone?: string; [field: string]: unknown };
