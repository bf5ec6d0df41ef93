import { shortfallAmount } from '@/payments';

import type { ScenarioPackage } from './packages';
import type { ScenarioSubscription } from './records';

/** What the landing draws: the skeleton, the page, or nothing while it moves on to the studio. */
export type LandingGate = 'bones' | 'page' | 'studio';

type GateInput = {
  status: 'loading' | 'signed-in' | 'signed-out';
  more: boolean;
  /** The subscription answer; undefined while it is asked for. */
  subscription: ScenarioSubscription | undefined;
  /** The subscription query failed: the page shows as for a non-subscriber. */
  failed: boolean;
};

export function landingGate({ status, more, subscription, failed }: GateInput): LandingGate {
  if (status === 'loading') return 'bones';
  if (status === 'signed-out' || more || failed) return 'page';
  if (!subscription) return 'bones';
  return subscription.active ? 'studio' : 'page';
}

/** The card over the packages: more days for an active package, or the package that ended. */
export type LandingNotice = { title: string; text: string; back: boolean } | null;

export function landingNotice(subscription: ScenarioSubscription | undefined, more: boolean, texts: { moreTitle: string; moreText: string; endedText: string }): LandingNotice {
  if (!subscription) return null;
  if (subscription.active) return more ? { title: texts.moreTitle, text: texts.moreText, back: true } : null;
  const ended = subscription.subscription;
  if (!ended) return null;
  return { title: `بستهٔ «${ended.title}» تموم شده`, text: texts.endedText, back: more };
}

/** The wallet and gateway figures of the purchase sheet; no profile counts as an empty wallet. */
export function sheetAmounts(price: number, balance: number | undefined) {
  const held = balance ?? 0;
  const covers = held >= price;
  return {
    balance: Math.round(held),
    covers,
    short: covers ? null : Math.ceil(price - held),
    gateway: shortfallAmount(price, held),
  };
}

/** The first package with the lowest price. */
export function cheapestPackage(list: readonly ScenarioPackage[]): ScenarioPackage | undefined {
  return list.reduce<ScenarioPackage | undefined>((best, p) => (!best || p.price < best.price ? p : best), undefined);
}

const PER_DAY_LEAD = 'هر روز';

/** A package's own features, without its per-day lines, which the fixed allowance lines already say. */
export function ownFeatures(features: readonly string[]): string[] {
  return features.filter((f) => !f.startsWith(PER_DAY_LEAD));
}
