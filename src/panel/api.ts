import { actionKey, ApiError, ERROR_TEXTS, request, type RequestOptions, UnreadableAnswer } from '@/foundation';

import type {
  ActionMove,
  BusinessChange,
  GrowthActions,
  GrowthBusiness,
  GrowthHistory,
  GrowthId,
  GrowthPlans,
  GrowthToday,
  MonthKey,
  MonthMoney,
  PanelBadges,
  PastReading,
} from './records';

const BASE = '/api/v1/growth/';

/** Ids go into paths encoded, so an id can never change which endpoint is called. */
const part = (id: GrowthId) => encodeURIComponent(String(id));

/** Every growth answer is a record; an empty or non-object body is never taken for one. */
async function growth<T extends object>(path: string, options?: RequestOptions): Promise<T> {
  const answer = await request<T | null>(path, options);
  if (!answer || typeof answer !== 'object') throw new UnreadableAnswer(200);
  return answer;
}

/** The path under the growth base, for another page than the user's own when a page id is given. */
function at(path: string, pageId?: string): string {
  return pageId === undefined ? BASE + path : `${BASE}${path}?page_id=${encodeURIComponent(pageId)}`;
}

export function getBadges(): Promise<PanelBadges> {
  return growth<PanelBadges>(at('badges'));
}

export function getToday(pageId?: string): Promise<GrowthToday> {
  return growth<GrowthToday>(at('today', pageId));
}

// No idempotency key: a lost answer is followed by watching today's reading, not by a resend,
// which would hold the first analysis another 25 s before that watch begins.
export function analyzeNow(pageId?: string): Promise<GrowthToday> {
  return growth<GrowthToday>(at('analyze', pageId), { method: 'POST' });
}

export function getHistory(pageId?: string): Promise<GrowthHistory> {
  return growth<GrowthHistory>(at('history', pageId));
}

export function getReading(id: GrowthId, pageId?: string): Promise<PastReading> {
  return growth<PastReading>(at(`history/${part(id)}`, pageId));
}

export function getActions(pageId?: string): Promise<GrowthActions> {
  return growth<GrowthActions>(at('actions', pageId));
}

export function moveAction(id: GrowthId, move: ActionMove, pageId?: string): Promise<GrowthActions> {
  return growth<GrowthActions>(at(`actions/${part(id)}/${move}`, pageId), { method: 'POST' });
}

export function getBusiness(pageId?: string): Promise<GrowthBusiness> {
  return growth<GrowthBusiness>(at('business', pageId));
}

export function saveBusiness(changes: BusinessChange, pageId?: string): Promise<GrowthBusiness> {
  return growth<GrowthBusiness>(at('business', pageId), { method: 'PUT', json: changes });
}

/** A month as the server names it: four digits, a hyphen, two digits. */
export const isMonthKey = (month: string): boolean => /^\d{4}-\d{2}$/.test(month);

/** The month goes into the path as written, so anything but a month key is refused before sending. */
export async function saveMonth(month: MonthKey, money: Omit<MonthMoney, 'month'>, pageId?: string): Promise<GrowthBusiness> {
  if (!isMonthKey(month)) throw new ApiError(ERROR_TEXTS.validation, 0);
  const { sales, costs, ad_spend, new_customers, best_seller } = money;
  return growth<GrowthBusiness>(at(`months/${month}`, pageId), { method: 'PUT', json: { sales, costs, ad_spend, new_customers, best_seller } });
}

export function getPlan(pageId?: string): Promise<GrowthPlans> {
  return growth<GrowthPlans>(at('plan', pageId));
}

// One plan is asked for at a time: asking again after a lost answer reuses the key, so no second plan pushes the first out.
const planKey = actionKey();

/** A null share leaves the share to the server; it is still sent, as null. */
export function makePlan(share: number | null, pageId?: string): Promise<GrowthPlans> {
  return planKey.send({ share, pageId }, (key) => growth<GrowthPlans>(at('plan', pageId), { method: 'POST', json: { share }, idempotencyKey: key }));
}

export function reportActual(planId: GrowthId, customers: number, pageId?: string): Promise<GrowthPlans> {
  return growth<GrowthPlans>(at(`plan/${part(planId)}/actual`, pageId), { method: 'POST', json: { customers } });
}
