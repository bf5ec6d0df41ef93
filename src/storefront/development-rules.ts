import { Linking } from 'react-native';

import { price } from './kit/price';
import { CONTACT_PHONE, DEVELOPMENT_SHORT } from './development-texts';
import type { WebGroup, WebPackage } from './records';
import { isMissing, packagesStartingPrice } from './rules';

type Priced = Pick<WebPackage, 'price' | 'billing_period'>;

/** The head's pill over every package of the section; null when nothing is priced. */
export function sectionPricePill(packages: readonly Priced[]): string | null {
  const from = packagesStartingPrice(packages);
  return from ? `${from.monthly ? 'ماهانه از' : 'شروع قیمت از'} ${price(from.price)} تومان` : null;
}

/** A group card's price line, from the section's packages that belong to the group. */
export function groupPriceLine(slug: string, packages: readonly (Priced & Pick<WebPackage, 'group_slug'>)[]): string | null {
  const from = packagesStartingPrice(packages.filter((p) => p.group_slug === slug));
  return from ? `${from.monthly ? 'ماهانه از' : 'از'} ${price(from.price)} تومان` : null;
}

/** The table row's small line after the group: monthly, the delivery time, or a dash. */
export function rowTerm(pkg: Pick<WebPackage, 'billing_period' | 'delivery_days'>): string {
  if (pkg.billing_period === 'monthly') return 'ماهانه';
  return pkg.delivery_days ? `${price(pkg.delivery_days)} روز کاری` : '—';
}

export function rowDeposit(pkg: Pick<WebPackage, 'deposit_percent' | 'deposit_amount'>): string {
  return `پیش‌پرداخت: ${pkg.deposit_percent >= 100 ? 'پرداخت کامل' : `${price(pkg.deposit_amount)} تومان`}`;
}

/** The shortest stated delivery of a group, monthly packages included; absent and 0 say nothing. */
export function shortestDelivery(packages: readonly Pick<WebPackage, 'delivery_days'>[]): number | null {
  const days = packages.map((p) => Number(p.delivery_days ?? 0)).filter((d) => d > 0);
  return days.length ? Math.min(...days) : null;
}

/** The other development services, in their fixed order, without the one on screen. */
export function otherServices(slug: string): { slug: string; title: string; line: string }[] {
  return Object.entries(DEVELOPMENT_SHORT)
    .filter(([s]) => s !== slug)
    .map(([s, short]) => ({ slug: s, ...short }));
}

export type GroupGate = 'missing' | 'group-error' | 'packages-error' | 'loading' | null;

type Read<T> = { data: T | undefined; error: unknown };

/**
 * What stands in place of a group page: a group of another section or a 404 is missing; a failed
 * group read, then a failed package read of a package view, are errors; else it loads. Null: the page shows.
 */
export function groupGate(group: Read<Pick<WebGroup, 'section'>>, packages: Read<unknown>, packageAsked: boolean): GroupGate {
  const foreign = group.data !== undefined && group.data.section !== 'development';
  const waiting = group.data === undefined || foreign || (packageAsked && packages.data === undefined);
  if (!waiting) return null;
  if (foreign || (group.data === undefined && isMissing(group.error))) return 'missing';
  if (group.data === undefined && group.error) return 'group-error';
  if (packages.error && packages.data === undefined) return 'packages-error';
  return 'loading';
}

/** Dials the development line; a phone that cannot dial does nothing. */
export function dialDevelopment(): void {
  try {
    Linking.openURL(`tel:${CONTACT_PHONE}`).catch(() => {});
  } catch {
    // No dialler on this device.
  }
}

