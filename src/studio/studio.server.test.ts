// The studio interface against the stand-in: builds move with the stand-in's clock, charges and
// refunds reach the wallet, and every answer is the whole job the screens read.
import { setToken } from '@/foundation';
import { standIn } from '@/test/stand-in';

import { advanceStudio, failStudioJob } from '../../devserver/routes/studio';
import { STEP_MS } from '../../devserver/fixtures/studio';
import {
  askStudioPack,
  cancelStudioJob,
  closeStudioShare,
  createStudioJob,
  finishStudioJob,
  getStudioJob,
  getStudioKit,
  listStudioCatalog,
  listStudioJobs,
  openStudioShare,
  saveStudioKit,
  sendStudioNote,
  StudioPaymentRequired,
} from './api';

const stand = standIn();
const tick = (steps = 1) => advanceStudio(stand.server.state, steps * STEP_MS);
const balance = () => stand.server.state.foundation.users[0].balance;

beforeEach(() => setToken('demo-token'));

it('moves a new job from the queue through its stages to a ready version', async () => {
  const job = await createStudioJob({ tool: 'talkclip', brief: 'معرفی منو', file_ids: ['f-1'] });
  expect(job).toMatchObject({ status: 'queued', stages: [], versions_list: [], cancel_refund: 0, title: 'معرفی منو' });
  tick();
  let now = await getStudioJob(job.id);
  expect(now.status).toBe('working');
  expect(now.stages?.map((s) => s.state)).toEqual(['now', 'next', 'next', 'next', 'next']);
  expect(now.stages?.[0].at).toBe(now.working_since);
  tick(4);
  now = await getStudioJob(job.id);
  expect(now).toMatchObject({ status: 'review', status_label: 'بازبینی تیم' });
  tick();
  now = await getStudioJob(job.id);
  expect(now).toMatchObject({ status: 'ready', stages: [], cancel_refund: null });
  expect(now.versions_list.map((v) => v.files.map((f) => f.kind))).toEqual([['video', 'subtitle']]);
  const [first] = (await listStudioJobs()) ?? [];
  expect(first).toMatchObject({ id: job.id, versions: 1, cover_file_id: now.versions_list[0].files[0].file_id });
});

it('uses a free job first, then charges the wallet, and refuses with 402 when it falls short', async () => {
  const before = balance();
  const catalog = await listStudioCatalog();
  expect(catalog.tools?.find((t) => t.slug === 'talkclip')?.free_left).toBe(1);
  await createStudioJob({ tool: 'talkclip', brief: '', file_ids: ['f-1'] });
  expect(balance()).toBe(before);
  await createStudioJob({ tool: 'talkclip', brief: '', file_ids: ['f-1'] });
  expect(balance()).toBe(before - 390_000);
  stand.server.state.foundation.users[0].balance = 1000;
  await expect(createStudioJob({ tool: 'post', brief: '', file_ids: ['f-1'], format: 'single' })).rejects.toBeInstanceOf(StudioPaymentRequired);
});

it('prices the tools for a signed-out visitor with nothing free', async () => {
  await setToken(null);
  const { tools } = await listStudioCatalog();
  expect(tools?.map((t) => [t.slug, t.free_left])).toEqual([
    ['talkclip', 0],
    ['post', 0],
  ]);
});

it('builds a change request free while free changes last, then for its price, and a cancel refunds it', async () => {
  const job = await sendStudioNote('sj-1', 'کوتاه‌تر', [], { at: 4, edits: [], version_n: 1 });
  expect(job).toMatchObject({ status: 'queued', revisions_used: 1 });
  expect(job.messages.at(-1)).toMatchObject({ role: 'customer', text: 'کوتاه‌تر', at: 4, version_n: 1 });
  tick(7);
  await sendStudioNote('sj-1', 'دوم', []);
  tick(7);
  const before = balance();
  const paid = await sendStudioNote('sj-1', 'سوم', []);
  expect(balance()).toBe(before - 150_000);
  expect(paid.cancel_refund).toBe(150_000);
  tick(2);
  const cancelled = await cancelStudioJob('sj-1');
  expect(cancelled).toMatchObject({ status: 'ready', cancel_refund: null, revisions_used: 3 });
  expect(balance()).toBe(before - 150_000 + 120_000);
  stand.server.state.foundation.users[0].balance = 0;
  await expect(sendStudioNote('sj-1', 'چهارم', [])).rejects.toBeInstanceOf(StudioPaymentRequired);
});

it('makes an editing pack on the clock, opens and closes the review link, and finishes', async () => {
  expect((await askStudioPack('sj-1', 'sv-11')).versions_list[0].pack).toBe('making');
  tick();
  const packed = (await getStudioJob('sj-1')).versions_list[0];
  expect(packed.pack).toBe('ready');
  expect(packed.files.filter((f) => f.pack)).toHaveLength(1);
  const shared = await openStudioShare('sj-1');
  expect(shared.share?.token).toMatch(/^[\w-]{16}$/);
  expect((await closeStudioShare('sj-1')).share).toBeNull();
  expect((await finishStudioJob('sj-1')).status).toBe('done');
  await expect(sendStudioNote('sj-1', 'دیر', [])).rejects.toMatchObject({ status: 400 });
});

it('keeps other users out and a failed job closed', async () => {
  stand.server.state.foundation.tokens.set('ali-token', 'u-2');
  await setToken('ali-token');
  await expect(getStudioJob('sj-1')).rejects.toMatchObject({ status: 404 });
  await setToken('demo-token');
  failStudioJob(stand.server.state, 'sj-1');
  expect(await getStudioJob('sj-1')).toMatchObject({ status: 'failed', cancel_refund: null });
});

it('reads and saves the brand kit, refusing a colour that is not hexadecimal', async () => {
  expect(await getStudioKit()).toMatchObject({ brand_name: 'کافه دمی' });
  const kit = { brand_name: 'نان آفتاب', handle: null, colors: ['#aa0011'], logo_file_id: 'f-logo' };
  expect(await saveStudioKit(kit)).toEqual(kit);
  await expect(saveStudioKit({ ...kit, colors: ['red'] })).rejects.toMatchObject({ status: 422 });
});
