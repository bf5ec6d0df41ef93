import { MIN_GATEWAY_AMOUNT } from './constants';

/** What the gateway is asked for when the wallet falls short: whole toman, never under 1,000. */
export function shortfallAmount(price: number, balance: number): number {
  return Math.max(MIN_GATEWAY_AMOUNT, Math.ceil(price - balance));
}
