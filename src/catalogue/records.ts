// The catalogue's server records, snake-case fields passed through as the server sends them.
// Amounts are in toman.

export type ServicePackage = {
  id: number | string;
  /** "admin" for page administration, "scenario" for the scenario studio's packages. */
  category: string;
  service_type: string;
  title: string;
  description: string;
  /** For a per-thousand package, the price of every 1,000 units. */
  price: number;
  duration_days?: number | null;
  features?: string[] | null;
  is_active: boolean;
  sort_order: number;
  /** "per_1000" marks a package sold by quantity; anything else is a fixed price. */
  pricing_unit?: string | null;
  quantity_options?: number[] | null;
  platform?: string | null;
  requires_target_url?: boolean | null;
};

export type BasePrice = {
  category: string;
  service_type: string;
  base_price: number;
};

export type BundleItem = {
  key?: string | null;
  title: string;
  unit: string;
  quantity: number;
};

export type Bundle = {
  id: number | string;
  title: string;
  description: string;
  badge?: string | null;
  price: number;
  duration_days: number;
  is_active: boolean;
  sort_order: number;
  items: BundleItem[];
  features?: string[] | null;
};

export type Sample = {
  uuid: string;
  title: string;
  description: string;
  category: string;
  service_type: string;
  /** 0 or absent when no price is shown. */
  price?: number | null;
  thumbnail_file_id?: string | null;
  file_ids?: string[] | null;
  /** The trade slug it was made for, when the server knows it. */
  industry?: string | null;
};

export type PackagesAnswer = { packages: ServicePackage[] };
export type BasePricesAnswer = { prices: BasePrice[] };
export type BundlesAnswer = { bundles: Bundle[] };
/** One page of samples; `page` counts from 1 and `total` is how many match in all. */
export type SamplesPage = { samples: Sample[]; page: number; size: number; total: number };

/** A held bundle's item with this period's use; `flow` "team" is work the staff count per delivery. */
export type BundleUsage = BundleItem & { used: number; left: number; flow?: string | null };

export type CurrentBundle = {
  id?: number | string;
  active: boolean;
  title: string;
  days_left: number;
  items: BundleUsage[];
};

/** The user's bundles; only `current` is read by the app's own bundle page. */
export type MyBundleAnswer = { current: CurrentBundle | null; upcoming?: unknown[]; past?: unknown[] };

/** A discount quote: `code` is present and not empty only when the code was accepted. */
export type BundleQuoteAnswer = { code?: string | null; price?: number | null };
