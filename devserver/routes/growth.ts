// The growth analysis: today's reading, the first analysis, past readings, the suggested actions
// and their moves, and the panel's badges.
import { FIRST_ACTIONS, FIRST_READING, type ActionRecord, type GrowthPage, type ReadingRecord } from '../fixtures/growth';
import { fail, needUser, ok, route, type Req, type Route } from '../router';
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
];
