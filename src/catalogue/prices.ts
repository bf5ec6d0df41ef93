import { faNum, toman } from '@/foundation/pure';
import type { BasePrice, Bundle, ServicePackage } from './records';

const FROM = 'از';
const MONTHLY = 'ماهانه';
const FOR = 'برای';
const DAYS = 'روز';
const LIKE_THIS_COSTS = 'هزینه\u200cی کاری مثل این:';

/**
 * The price a catalogue row shows after "از": the first matching row of the answer, as sent.
 * Nothing while prices are absent or when no row matches; 0 is a price.
 */
export function startingPrice(
  prices: readonly BasePrice[] | null | undefined,
  category: string,
  serviceType: string,
): number | undefined {
  if (!prices) return undefined;
  const row = prices.find((p) => p.category === category && p.service_type === serviceType);
  return row?.base_price;
}

/** "از ۲۵۰٬۰۰۰ تومان". */
export function fromPriceLine(amount: number): string {
  return `${FROM} ${toman(amount)}`;
}

/** The services list reads every bundle as monthly, whatever its period. */
export function bundlePriceLine(bundle: Pick<Bundle, 'price'>): string {
  return `${toman(bundle.price)} ${MONTHLY}`;
}

/** Monthly for 30 days, "برای n روز" for another period, the bare price without one. */
export function packagePriceLine(pkg: Pick<ServicePackage, 'price' | 'duration_days'>): string {
  const days = pkg.duration_days;
  // A period of 0 days is no period: it would read "for zero days".
  if (!days) return toman(pkg.price);
  if (days === 30) return `${toman(pkg.price)} ${MONTHLY}`;
  return `${toman(pkg.price)} ${FOR} ${faNum(days)} ${DAYS}`;
}

/** The sample footer's price line; nothing when the sample shows no price. */
export function samplePriceLine(price: number | null | undefined): string | undefined {
  if (!price || price <= 0) return undefined;
  return `${LIKE_THIS_COSTS} ${toman(price)}`;
}
