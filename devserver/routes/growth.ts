// The growth analysis: today's reading, the first analysis, past readings, the suggested actions
// and their moves, the panel's badges, and the advisor's business file, months and ad plans.
import { FIRST_ACTIONS, FIRST_READING, monthBefore, solarMonth, type ActionRecord, type GrowthPage, type MonthRecord, type PlanRecord, type ReadingRecord } from '../fixtures/growth';
import { fail, needUser, ok, route, validation, type Req, type Route } from '../router';
import type { State } from '../state';

const NO_PAGE = 'هنوز پیج اینستاگرامی اضافه نکردی.';
const NO_ACTION = 'این کار پیدا نشد.';
const NO_READING = 'این تحلیل پیدا نشد.';
const CHECKED = 'این کار سنجیده شده و دیگه برنمی‌گرده.';
const MOVES = new Set(['done', 'dismiss', 'undo']);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const today = () => new Date().toISOString().slice(0, 10);
const daysFrom = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

/** The caller's page, or the answer that stops the request. */
function pageOf(state: State, req: Req): GrowthPage | { reply: ReturnType<typeof fail> } {
  const refused = needUser(req);
  if (refused) return { reply: refused };
  const page = state.growth.pages.get(req.userId!);
  return page ?? { reply: fail(400, NO_PAGE) };
}

function todayOf(page: GrowthPage) {
  const [newest] = page.readings;
  const analysis = newest ? { ...newest, judged: newest.judged.map((id) => ({ id })) } : null;
  const series = [...page.readings].reverse().map((r) => ({ day: r.day, avg_views: r.snapshot.avg_views ?? null }));
  return { analysis, series };
}

function actionsOf(page: GrowthPage) {
  const checked = page.done.filter((a) => a.status === 'checked');
  const worked = checked.filter((a) => a.verdict === 'worked').length;
  const rate = checked.length ? worked / checked.length : null;
  return { rate, judged: checked.length, worked, lessons: page.lessons, todo: page.todo, done: page.done };
}

function firstReading(state: State, page: GrowthPage): ReadingRecord {
  state.growth.nextId += 1;
  const reading: ReadingRecord = { ...structuredClone(FIRST_READING), id: `gr-${state.growth.nextId}`, day: today() };
  page.readings.unshift(reading);
  page.todo = structuredClone(FIRST_ACTIONS);
  return reading;
}

function move(page: GrowthPage, id: string, word: string): string | null {
  const todo = page.todo.findIndex((a) => a.id === id);
  const done = page.done.findIndex((a) => a.id === id);
  if (word === 'done' && todo >= 0) {
    const [action] = page.todo.splice(todo, 1);
    const baseline = page.readings[0]?.snapshot[action.metric] ?? null;
    page.done.unshift({ ...action, status: 'waiting', verdict: 'waiting', check_on: daysFrom(today(), action.check_days), baseline, outcome: null, change: null });
    return null;
  }
  if (word === 'dismiss' && todo >= 0) {
    page.todo.splice(todo, 1);
    return null;
  }
  if (word === 'undo' && done >= 0) {
    const action = page.done[done];
    if (action.status === 'checked') return CHECKED;
    page.done.splice(done, 1);
    const back: ActionRecord = { id: action.id, title: action.title, why: action.why, metric: action.metric, metric_label: action.metric_label, check_days: action.check_days };
    page.todo.push(back);
    return null;
  }
  return NO_ACTION;
}

const NO_PLAN = 'این پیش‌بینی پیدا نشد.';
const NO_MONEY = 'اول فروش و هزینه‌ی ماه پیش رو ذخیره کن.';
const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;
const CHANNEL_KEYS = new Set(['instagram', 'telegram', 'bale', 'site']);
const MONEY_FIELDS = ['sales', 'costs', 'ad_spend', 'new_customers'] as const;
/** The cost of one new customer before any month shows it. */
const ASSUMED_COST = 200_000;
const MAX_TEXT = 200;

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function businessOf(page: GrowthPage) {
  return { business: page.business, months: page.months, last_month: monthBefore(solarMonth()) };
}

function plansOf(page: GrowthPage) {
  const now = solarMonth();
  return { plan: page.plans.find((p) => p.month === now) ?? null, previous: page.plans.find((p) => p.month === monthBefore(now)) ?? null };
}

/** One field of the business file, checked; the reply that refuses it otherwise. */
function businessChange(body: unknown): Partial<GrowthPage['business']> | ReturnType<typeof fail> {
  if (!isObject(body)) return validation('business');
  const keys = Object.keys(body);
  if (keys.length !== 1) return validation('business', 'exactly one field expected');
  const [key] = keys;
  const value = body[key];
  if (key === 'channels') {
    if (value !== null && !(isObject(value) && Object.entries(value).every(([k, v]) => CHANNEL_KEYS.has(k) && typeof v === 'string' && v.length <= MAX_TEXT)))
      return validation('channels');
    return { channels: value as Record<string, string> | null };
  }
  if (key === 'competitors') {
    if (value !== null && !(Array.isArray(value) && value.length <= 20 && value.every((v) => typeof v === 'string' && v.length <= MAX_TEXT)))
      return validation('competitors');
    return { competitors: value as string[] | null };
  }
  if (key === 'avg_order') {
    if (value !== null && !isCount(value)) return validation('avg_order');
    return { avg_order: value };
  }
  return validation(key, 'unknown field');
}

function monthOf(month: string, body: unknown): MonthRecord | ReturnType<typeof fail> {
  if (!isObject(body)) return validation('sales');
  const record: MonthRecord = { month, sales: null, costs: null, ad_spend: null, new_customers: null, best_seller: null };
  for (const field of MONEY_FIELDS) {
    const v = body[field];
    if (v !== null && v !== undefined && !isCount(v)) return validation(field);
    record[field] = v ?? null;
  }
  const best = body.best_seller;
  if (best !== null && best !== undefined && !(typeof best === 'string' && best.length <= MAX_TEXT)) return validation('best_seller');
  record.best_seller = best ?? null;
  return record;
}

/** This month's plan from last month's money: a share of the profit, customers at the known cost of one. */
function planFor(state: State, page: GrowthPage, asked: number | null): PlanRecord | null {
  const last = page.months.find((m) => m.month === monthBefore(solarMonth()));
  if (!last || last.sales === null || last.costs === null) return null;
  const previous = plansOf(page).previous;
  const share = asked ?? (previous?.verdict === 'below' ? 8 : 10);
  const profit = Math.max(0, last.sales - last.costs);
  const budget = Math.round((profit * share) / 100);
  const known = page.months.filter((m) => (m.ad_spend ?? 0) > 0 && (m.new_customers ?? 0) > 0);
  const spent = known.reduce((n, m) => n + m.ad_spend!, 0);
  const came = known.reduce((n, m) => n + m.new_customers!, 0);
  const cost = known.length ? Math.round(spent / came) : ASSUMED_COST;
  const likely = Math.round(budget / cost);
  state.growth.nextId += 1;
  return {
    id: `plan-${state.growth.nextId}`,
    month: solarMonth(),
    share,
    profit,
    budget,
    worst: Math.floor(likely * 0.7),
    likely,
    best: Math.ceil(likely * 1.3),
    basis: known.length ? 'history' : 'assumed',
    cost_per_customer: cost,
    advice: last.best_seller
      ? { topic: last.best_seller, title: `چرا همه ${last.best_seller} می‌خرن؟`, channel: 'اینستاگرام', why: 'پرفروش‌ترینت رو جلوی چشم بیار؛ مشتری تازه با چیزی میاد که بقیه خریدن.' }
      : null,
    actual_customers: null,
    verdict: null,
  };
}

export const growthRoutes: Route[] = [
  route('GET', '/api/v1/growth/badges', (req, { state }) => {
    const refused = needUser(req);
    if (refused) return refused;
    const page = state.growth.pages.get(req.userId!);
    return ok({ studio: 0, tahlil: page?.todo.length ?? 0, admin: 0 });
  }),

  route('GET', '/api/v1/growth/today', (req, { state }) => {
    const page = pageOf(state, req);
    return 'reply' in page ? page.reply : ok(todayOf(page));
  }),

  // A page's first reading takes `firstAnalysisMs`; it is written when done, whether or not the app still waits.
  route('POST', '/api/v1/growth/analyze', async (req, { state }) => {
    const page = pageOf(state, req);
    if ('reply' in page) return page.reply;
    if (!page.readings.length) {
      await sleep(state.growth.firstAnalysisMs);
      if (!page.readings.length) firstReading(state, page);
    }
    return ok(todayOf(page));
  }),

  route('GET', '/api/v1/growth/history', (req, { state }) => {
    const page = pageOf(state, req);
    if ('reply' in page) return page.reply;
    return ok({ items: page.readings.map((r) => ({ id: r.id, day: r.day, score: r.score, headline: r.headline })) });
  }),

  route('GET', '/api/v1/growth/history/{reading_id}', (req, { state }) => {
    const page = pageOf(state, req);
    if ('reply' in page) return page.reply;
    const reading = page.readings.find((r) => r.id === req.params.reading_id);
    return reading ? ok(reading) : fail(404, NO_READING);
  }),

  route('GET', '/api/v1/growth/actions', (req, { state }) => {
    const page = pageOf(state, req);
    return 'reply' in page ? page.reply : ok(actionsOf(page));
  }),

  route('POST', '/api/v1/growth/actions/{action_id}/{move}', (req, { state }) => {
    const page = pageOf(state, req);
    if ('reply' in page) return page.reply;
    if (!MOVES.has(req.params.move)) return fail(404, 'Not Found');
    const refused = move(page, req.params.action_id, req.params.move);
    if (refused) return fail(refused === NO_ACTION ? 404 : 400, refused);
    return ok(actionsOf(page));
  }),

  route('GET', '/api/v1/growth/business', (req, { state }) => {
    const page = pageOf(state, req);
    return 'reply' in page ? page.reply : ok(businessOf(page));
  }),

  route('PUT', '/api/v1/growth/business', (req, { state }) => {
    const page = pageOf(state, req);
    if ('reply' in page) return page.reply;
    const change = businessChange(req.json);
    if ('status' in change) return change;
    Object.assign(page.business, change);
    return ok(businessOf(page));
  }),

  route('PUT', '/api/v1/growth/months/{month}', (req, { state }) => {
    const page = pageOf(state, req);
    if ('reply' in page) return page.reply;
    if (!MONTH_KEY.test(req.params.month)) return fail(404, 'Not Found');
    const record = monthOf(req.params.month, req.json);
    if (!('month' in record)) return record;
    page.months = [...page.months.filter((m) => m.month !== record.month), record].sort((a, b) => a.month.localeCompare(b.month));
    return ok(businessOf(page));
  }),

  route('GET', '/api/v1/growth/plan', (req, { state }) => {
    const page = pageOf(state, req);
    return 'reply' in page ? page.reply : ok(plansOf(page));
  }),

  route('POST', '/api/v1/growth/plan', (req, { state }) => {
    const page = pageOf(state, req);
    if ('reply' in page) return page.reply;
    const share = isObject(req.json) ? req.json.share : undefined;
    if (share !== null && !(isCount(share) && share >= 5 && share <= 20)) return validation('share', 'a whole percent from 5 to 20 expected');
    const plan = planFor(state, page, share);
    if (!plan) return fail(400, NO_MONEY);
    page.plans = [...page.plans.filter((p) => p.month !== plan.month), plan];
    return ok(plansOf(page));
  }),

  route('POST', '/api/v1/growth/plan/{plan_id}/actual', (req, { state }) => {
    const page = pageOf(state, req);
    if ('reply' in page) return page.reply;
    const customers = isObject(req.json) ? req.json.customers : undefined;
    if (!isCount(customers)) return validation('customers', 'a whole number expected');
    const plan = page.plans.find((p) => p.id === req.params.plan_id);
    if (!plan) return fail(404, NO_PLAN);
    plan.actual_customers = customers;
    plan.verdict = customers < plan.worst ? 'below' : customers > plan.best ? 'above' : 'in_range';
    return ok(plansOf(page));
  }),
];
