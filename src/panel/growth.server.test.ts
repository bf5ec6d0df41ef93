// The growth calls against the stand-in: a page read for the first time, its actions moved, its
// readings opened, and the refusals the analysis tab tells apart.
import { setToken } from '@/foundation';
import { standIn } from '@/test/stand-in';

import { analyzeNow, getActions, getBadges, getHistory, getReading, getToday, moveAction, NoPageAdded } from './api';

const stand = standIn();

beforeEach(async () => {
  await setToken('demo-token');
  stand.server.state.growth.firstAnalysisMs = 20;
});

it('reads a page for the first time, then keeps the reading as today and in the history', async () => {
  expect(await getToday()).toEqual({ analysis: null, series: [] });
  const first = await analyzeNow();
  expect(first.analysis).toMatchObject({ score: 64, judged: [], previous: null });
  expect(first.series).toHaveLength(1);
  expect(await getToday()).toEqual(first);
  const { items } = await getHistory();
  expect(items).toEqual([{ id: expect.any(String), day: first.analysis!.day, score: 64, headline: first.analysis!.headline }]);
  expect((await getReading(items[0].id)).scenarios.map((s) => s.title)).toEqual(first.analysis!.scenarios.map((s) => s.title));
});

it('writes the first reading even when the app stopped waiting for it', async () => {
  stand.server.state.growth.firstAnalysisMs = 300;
  stand.server.faults.add({ method: 'POST', path: '/api/v1/growth/analyze', dropAfter: true, times: 1 });
  await expect(analyzeNow()).rejects.toMatchObject({ status: 0 });
  expect((await getToday()).analysis).not.toBeNull();
});

it('moves actions: done waits for its measure, undo brings it back, dismiss drops it', async () => {
  await analyzeNow();
  const start = await getActions();
  expect(start).toMatchObject({ rate: null, judged: 0, worked: 0, done: [] });
  const [a, b] = start.todo;
  const done = await moveAction(a.id, 'done');
  expect(done.todo.map((t) => t.id)).not.toContain(a.id);
  expect(done.done[0]).toMatchObject({ id: a.id, status: 'waiting', outcome: null, change: null });
  expect(done.done[0].check_on).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const undone = await moveAction(a.id, 'undo');
  expect(undone.done).toEqual([]);
  expect(undone.todo.map((t) => t.id)).toContain(a.id);
  const dismissed = await moveAction(b.id, 'dismiss');
  expect([...dismissed.todo, ...dismissed.done].map((t) => t.id)).not.toContain(b.id);
  expect(await getBadges()).toEqual({ studio: 0, tahlil: dismissed.todo.length, admin: 0 });
});

it.each([
  ['an unknown action', () => moveAction('nope', 'done'), 404],
  ['an undo of a todo action', async () => moveAction((await getActions()).todo[0].id, 'undo'), 404],
  ['a reading that is not there', () => getReading('gr-999'), 404],
])('refuses %s', async (_name, run, status) => {
  await analyzeNow();
  await expect(run()).rejects.toMatchObject({ status });
});

it('tells a user without a page so, as the refusal the tab looks for', async () => {
  stand.server.state.growth.pages.clear();
  const failure = await getToday().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(NoPageAdded);
  expect(failure).toMatchObject({ status: 400, message: expect.stringContaining('پیج') });
});

it('asks for a session', async () => {
  await setToken(null);
  await expect(getToday()).rejects.toMatchObject({ status: 401 });
});
