import { useMemo } from 'react';

import { usePackages, type ServicePackage } from '@/catalogue';
import type { PaymentIntent } from '@/payments';

/** The intent under which a scenario package waits for its gateway top-up; payload {serviceType, name}. */
export const PACKAGE_INTENT = 'scenario-package' satisfies PaymentIntent;

/** One scenario package on offer. */
export type ScenarioPackage = {
  /** The key the purchase sends. */
  service_type: string;
  name: string;
  /** Toman. */
  price: number;
  days: number;
  note: string | null;
  features: string[];
  featured: boolean;
};

/** What every package gives each day, in this order. */
export const PER_DAY: readonly { n: number; what: string }[] = [
  { n: 3, what: 'سناریوی ریل یا پست' },
  { n: 3, what: 'سناریوی استوری' },
];

const FRESH_READ = 'تحلیل تازهٔ پیج و ۱۰ پیج نیچ قبل هر سناریو';
const REWRITES = 'بازنویسی نامحدود';

/** Offered while the catalogue has no scenario package. */
export const BUILT_IN_PACKAGES: readonly ScenarioPackage[] = [
  { service_type: 'start-10', name: 'شروع', price: 1_000_000, days: 10, note: 'ده روز، هر روز یه تحلیل تازه', features: [FRESH_READ, REWRITES, 'یه پیج'], featured: false },
  { service_type: 'growth-20', name: 'رشد', price: 1_700_000, days: 20, note: 'بیست روز، دیگه هیچ روزی بدون محتوا نیست', features: [FRESH_READ, REWRITES, 'یه پیج'], featured: true },
  { service_type: 'pro-30', name: 'حرفه\u200cای', price: 2_500_000, days: 30, note: 'یه ماه کامل، برای ادمین\u200cها و تیم\u200cهای محتوا', features: [FRESH_READ, REWRITES, 'تا ۳ پیج'], featured: false },
];

/** The catalogue's scenario packages with days, the second of three or more featured (else the last); never empty. */
export function scenarioPackagesFrom(rows: readonly ServicePackage[] | undefined): readonly ScenarioPackage[] {
  const offered = (rows ?? []).filter((p) => p.category === 'scenario' && (p.duration_days ?? 0) > 0);
  if (offered.length === 0) return BUILT_IN_PACKAGES;
  const pick = offered.length >= 3 ? 1 : offered.length - 1;
  return offered.map((p, i) => ({
    service_type: p.service_type,
    name: p.title,
    price: p.price,
    days: p.duration_days ?? 0,
    note: p.description ?? null,
    features: p.features ?? [],
    featured: i === pick,
  }));
}

/** The packages the landing offers, following the catalogue query. */
export function useScenarioPackages(): readonly ScenarioPackage[] {
  const { data } = usePackages();
  return useMemo(() => scenarioPackagesFrom(data), [data]);
}
