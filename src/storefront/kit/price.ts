import { faNum } from '@/foundation/pure';

/** An amount in whole toman (halves upward), Persian digits with grouping, no unit. */
export function price(n: number): string {
  return faNum(Math.round(n));
}

/** An amount with its unit. */
export function formatPrice(n: number): string {
  return `${price(n)} تومان`;
}
