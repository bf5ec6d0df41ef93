// The scenario studio against the stand-in: both roads of writing and analysis, the page read
// that falls back to the phone, and the per-page calls the screens make.
import { scenarioStandIn } from '@/test/scenario-stand-in';

import { addFavorite, createBrief, createPage, getProfile, getPublishing, getSubscription, listBriefs, listFavorites, listPages, purchaseScenarioPackage, saveProfile, setPublishing } from './api';
import { generateInsights, generateScenarios, importPageStats } from './long';

jest.mock('@/foundation/settings', () => ({
  ...jest.requireActual('@/foundation/settings'),
  MODEL_HOSTS: ['outside.stand-in.test'],
  PAGE_READ_HOSTS: ['outside.stand-in.test'],
}));

const stand = scenarioStandIn();



const scenario = () => stand.server.state.scenario;
const outsideCalls = () => stand.sent.filter((s) => s.path.startsWith('/__outside/'));

it('writes a brief on the phone: the model is called without the session, and the brief is listed', async () => {
  const brief = await createBrief('p-1', 'behind', null, 3, false);
  const written = await generateScenarios(brief.id);
  expect(written.result?.scenarios).toHaveLength(3);
  const [call] = outsideCalls();
  expect(call.path).toBe('/__outside/chat/completions');
  expect(call.headers.Authorization).toBe('Bearer stand-in-model-key');
  expect(stand.sent.some((s) => s.path.endsWith('/generate'))).toBe(false);
  expect((await listBriefs('p-1')).briefs.map((b) => b.id)).toEqual([brief.id]);
  expect((await getSubscription()).subscription?.quota_used).toBe(7);
});

it('writes on the server when the phone road is off, polling the pending brief', async () => {
  scenario().model.enabled = false;
  scenario().pollsToWrite = 1;
  const brief = await createBrief(null, 'menu', null, 2, false);
  const written = await generateScenarios(brief.id);
  expect(written).toMatchObject({ id: brief.id, has_result: true, scenario_count: 2 });
  expect(outsideCalls()).toEqual([]);
}, 15_000);

it('analyses the page on the phone, and on the server when the model fails', async () => {
  expect((await generateInsights('p-1')).insights?.headline).toBe('تحلیل گوشی');
  stand.server.faults.add({ path: '/__outside/chat/completions', status: 500 });
  expect((await generateInsights('p-1')).insights?.headline).toBe('پیج آماده‌ی رشد است');
});

it('reads the page on the server, and from the phone while the server reader is down', async () => {
  expect((await importPageStats('p-1', 'cafe.sara'))?.page_stats).toMatchObject({ handle: 'cafe.sara', source: 'instagram' });
  expect(outsideCalls()).toEqual([]);
  scenario().readerDown = true;
  expect((await importPageStats('p-1', 'cafe.sara'))?.page_stats).toMatchObject({ handle: 'cafe.sara' });
  const [read] = scenario().readerCalls;
  expect(read.json).toEqual({ username: 'cafe.sara', limit: 12 });
  expect(read.headers.authorization).toBeUndefined();
  const posted = stand.sent.find((s) => s.path.includes('scrape-result'));
  expect(posted?.body).toEqual({ username: 'cafe.sara', rows: [expect.objectContaining({ username: 'cafe.sara' })] });
});

it.each([false, true])('reads a handle typed with its "@" as the handle itself (server reader down: %p)', async (down) => {
  scenario().readerDown = down;
  expect((await importPageStats('p-1', '@Cafe.Sara'))?.page_stats).toMatchObject({ handle: 'Cafe.Sara' });
});

it('keeps a new page, its favourites and its publishing apart from the first page', async () => {
  const page = await createPage('@shop.two');
  expect((await listPages()).pages.map((p) => p.handle)).toEqual(['cafe.sara', 'shop.two']);
  await addFavorite(page.id, { title: 'یک' } as never, { pillar_label: 'معرفی' });
  expect((await listFavorites(page.id)).total).toBe(1);
  expect((await listFavorites('p-1')).total).toBe(0);
  await setPublishing(page.id, true);
  expect(await getPublishing(page.id)).toEqual({ publish: true, published_count: 0 });
  expect((await getPublishing('p-1')).publish).toBe(false);
});

it('gives a fresh account the page it sets up with no page named, which takes the handle it is first read by', async () => {
  scenario().users.delete('u-1');
  scenario().readMs = 0;
  expect((await listPages()).pages).toEqual([]);
  await saveProfile(null, { root: 'food', subfield: 'cafe' }, true);
  expect((await getProfile()).completed).toBe(true);
  await importPageStats(null, '@cafe.negar');
  const { pages, selected } = await listPages();
  expect(pages.map((p) => [p.handle, p.completed, p.measured])).toEqual([['cafe.negar', true, true]]);
  expect(selected).toBe(pages[0].id);
  // A page named that the account lacks is still not found, and makes none.
  await expect(getProfile('p-404')).rejects.toMatchObject({ status: 404 });
  expect((await listPages()).pages).toHaveLength(1);
});

it('buys a package from the wallet', async () => {
  const user = stand.server.state.foundation.users[0];
  const before = user.balance;
  await purchaseScenarioPackage('scenario-monthly');
  expect(user.balance).toBe(before - 1_900_000);
  expect((await getSubscription()).subscription).toMatchObject({ title: 'سناریوی ماهانه', quota_used: 0, quota_left: 90 });
});
