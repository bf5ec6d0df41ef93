import { faNum } from '@/foundation';
import type { WebPackage } from '@/storefront';

/** What the site's sections read of a web-design package. */
export type PricedPackage = Pick<WebPackage, 'group_slug' | 'group_title' | 'price' | 'delivery_days' | 'billing_period' | 'is_active'>;

/** A web-design group with its lowest one-off price, and the delivery days of the package that gave it. */
export type WebGroupPrice = { slug: string; title: string; from: number; days: number | null };

/**
 * Per group, in the order groups first appear: the lowest one-off price of its active packages.
 * Subscriptions are left out; a tie keeps the earlier package, and a cheaper package without days keeps the earlier days.
 */
export function groupPrices(packages: readonly PricedPackage[] | null | undefined): WebGroupPrice[] {
  const groups = new Map<string, WebGroupPrice>();
  for (const p of packages ?? []) {
    if (p.is_active === false || p.billing_period === 'monthly') continue;
    const entry = groups.get(p.group_slug);
    if (!entry) groups.set(p.group_slug, { slug: p.group_slug, title: p.group_title, from: p.price, days: p.delivery_days ?? null });
    else if (p.price < entry.from) {
      entry.from = p.price;
      entry.days = p.delivery_days ?? entry.days;
    }
  }
  return [...groups.values()];
}

/** "از ۱۲٫۵ میلیون تومان": the starting price in millions, to a tenth, halves upward. */
export function groupPriceLabel(from: number): string {
  return `از ${faNum(Math.round(from / 100_000) / 10)} میلیون تومان`;
}

/** The delivery line of a group card, or nothing when the days are unknown or zero. */
export function deliveryLabel(days: number | null): string | null {
  return days ? `تحویل حدود ${faNum(days)} روز` : null;
}
