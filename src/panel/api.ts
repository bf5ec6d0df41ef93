import { actionKey, api, ApiError, type ApiResult, call, ERROR_TEXTS, UnreadableAnswer } from '@/foundation';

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

/** Every growth answer is a record; an empty or non-object body is never taken for one. */
async function growth<T extends object>(pending: Promise<ApiResult>): Promise<T> {
  const answer = await call<T | null>(pending);
  if (!answer || typeof answer !== 'object') throw new UnreadableAnswer(200);
  return answer;
}

/** Another page than the user's own when a page id is given. */
const onPage = (pageId?: string) => ({ page_id: pageId });

export function getBadges(): Promise<PanelBadges> {
  return growth<PanelBadges>(api.GET('/api/v1/growth/badges'));
}

/** The server's refusal of today's reading to a user who has added no Instagram page yet. */
export class NoPageAdded extends ApiError {
  constructor(message: string) {
    super(message, 400);
    this.name = 'NoPageAdded';
  }
}

/** The server says "no page yet" as a 400 whose detail names the page; any other 400 is a refusal of its own. */
async function pageRefusal(pending: Promise<ApiResult>): Promise<ApiResult> {
  const result = await pending;
  const detail = (result.error as { detail?: unknown } | undefined)?.detail;
  if (result.response.status === 400 && typeof detail === 'string' && detail.includes('پیج')) throw new NoPageAdded(detail);
  return result;
}

export function getToday(pageId?: string): Promise<GrowthToday> {
  return growth<GrowthToday>(pageRefusal(api.GET('/api/v1/growth/today', { params: { query: onPage(pageId) } })));
}

// No idempotency key: a lost answer is followed by watching today's reading, not by a resend,
// which would hold the first analysis another 25 s before that watch begins.
export function analyzeNow(pageId?: string): Promise<GrowthToday> {
  return growth<GrowthToday>(api.POST('/api/v1/growth/analyze', { params: { query: onPage(pageId) } }));
}

export function getHistory(pageId?: string): Promise<GrowthHistory> {
  return growth<GrowthHistory>(api.GET('/api/v1/growth/history', { params: { query: onPage(pageId) } }));
}

export function getReading(id: GrowthId, pageId?: string): Promise<PastReading> {
  return growth<PastReading>(api.GET('/api/v1/growth/history/{reading_id}', { params: { path: { reading_id: id }, query: onPage(pageId) } }));
}

export function getActions(pageId?: string): Promise<GrowthActions> {
  return growth<GrowthActions>(api.GET('/api/v1/growth/actions', { params: { query: onPage(pageId) } }));
}

export function moveAction(id: GrowthId, move: ActionMove, pageId?: string): Promise<GrowthActions> {
  return growth<GrowthActions>(api.POST('/api/v1/growth/actions/{action_id}/{move}', { params: { path: { action_id: id, move }, query: onPage(pageId) } }));
}

export function getBusiness(pageId?: string): Promise<GrowthBusiness> {
  return growth<GrowthBusiness>(api.GET('/api/v1/growth/business', { params: { query: onPage(pageId) } }));
}

export function saveBusiness(changes: BusinessChange, pageId?: string): Promise<GrowthBusiness> {
  return growth<GrowthBusiness>(api.PUT('/api/v1/growth/business', { params: { query: onPage(pageId) }, body: changes }));
}

/** A month as the server names it: four digits, a hyphen, two digits. */
export const isMonthKey = (month: string): boolean => /^\d{4}-\d{2}$/.test(month);

/** Anything but a month key is refused before sending. */
export async function saveMonth(month: MonthKey, money: Omit<MonthMoney, 'month'>, pageId?: string): Promise<GrowthBusiness> {
  if (!isMonthKey(month)) throw new ApiError(ERROR_TEXTS.validation, 0);
  const { sales, costs, ad_spend, new_customers, best_seller } = money;
  return growth<GrowthBusiness>(
    api.PUT('/api/v1/growth/months/{month}', { params: { path: { month }, query: onPage(pageId) }, body: { sales, costs, ad_spend, new_customers, best_seller } }),
  );
}

export function getPlan(pageId?: string): Promise<GrowthPlans> {
  return growth<GrowthPlans>(api.GET('/api/v1/growth/plan', { params: { query: onPage(pageId) } }));
}

// One plan is asked for at a time: asking again after a lost answer reuses the key, so no second plan pushes the first out.
const planKey = actionKey();

/** A null share leaves the share to the server; it is still sent, as null. */
export function makePlan(share: number | null, pageId?: string): Promise<GrowthPlans> {
  return planKey.send({ share, pageId }, (key) => growth<GrowthPlans>(api.POST('/api/v1/growth/plan', { params: { query: onPage(pageId) }, body: { share }, idempotencyKey: key })));
}

export function reportActual(planId: GrowthId, customers: number, pageId?: string): Promise<GrowthPlans> {
  return growth<GrowthPlans>(api.POST('/api/v1/growth/plan/{plan_id}/actual', { params: { path: { plan_id: planId }, query: onPage(pageId) }, body: { customers } }));
}
