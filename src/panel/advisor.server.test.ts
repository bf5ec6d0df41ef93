// The advisor's calls against the stand-in: money saved by month, a plan from it, the forecast
// judged, and the refusals of bodies the server does not take.
import { request, setToken } from '@/foundation';
import { standIn } from '@/test/stand-in';

import { getPlan, makePlan, reportActual, saveBusiness, saveMonth } from './api';

standIn();

beforeEach(() => setToken('demo-token'));

/**
 * These numbers fix the plan asserted below: profit is 142M − 112M = 30M, 10% of it is a 3M
 * budget, and 6M of ads over 20 new customers costs 300,000 each, so 3M should bring 10.
 */
const MONEY = { sales: 142_000_000, costs: 112_000_000, ad_spend: 6_000_000, new_customers: 20, best_seller: null };

it('plans from last month and judges last month’s forecast', async () => {
  // Nothing is saved yet, so a plan has no profit to start from and the request is refused.
  await expect(makePlan(null)).rejects.toMatchObject({ status: 400 });
  const { previous, plan } = await getPlan();
  expect(plan).toBeNull();
  const biz = await saveMonth((await getPlan()).previous!.month, MONEY);
  expect(biz.months).toEqual([{ month: biz.last_month, ...MONEY }]);
  const made = await makePlan(null);
  expect(made.plan).toMatchObject({ share: 10, profit: 30_000_000, budget: 3_000_000, basis: 'history', cost_per_customer: 300_000, likely: 10 });
  expect((await makePlan(15)).plan).toMatchObject({ share: 15, budget: 4_500_000 });
  // One customer under the worst case is the nearest count that must be judged below.
  const judged = await reportActual(previous!.id, previous!.worst - 1);
  expect(judged.previous).toMatchObject({ actual_customers: previous!.worst - 1, verdict: 'below' });
});

it.each([
  ['PUT', 'business', { avg_order: -1 }],
  ['PUT', 'business', { avg_order: 5, competitors: [] }],
  ['PUT', 'business', { channels: { fax: '1' } }],
  ['PUT', 'months/1403-07', { sales: 1.5 }],
  ['POST', 'plan', { share: 25 }],
  ['POST', 'plan/plan-0/actual', { customers: '3' }],
])('%s %s refuses %j', async (method, path, json) => {
  // Calling request directly lets bodies through that the typed api functions are not meant to
  // send.
  await expect(request(`/api/v1/growth/${path}`, { method, json })).rejects.toMatchObject({ status: 422 });
});

it('keeps the business file field by field', async () => {
  await saveBusiness({ competitors: ['a', 'b'] });
  // The second save names one field, so the competitors must survive it and the channels, never
  // sent, stay null.
  const biz = await saveBusiness({ avg_order: null });
  expect(biz.business).toEqual({ channels: null, competitors: ['a', 'b'], avg_order: null });
});
