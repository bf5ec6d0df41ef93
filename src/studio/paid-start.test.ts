import { setToken } from '@/foundation';
import type { PendingCheckout } from '@/payments';
import { testQueryClient } from '@/test/query-client';
import { standIn } from '@/test/stand-in';

import { studioFinishers } from './finisher';
import { whenPaidJobStarts, whenPaidNoteSent } from './paid-start';

const kit = standIn();

const pending = (code: string): PendingCheckout => ({
  code,
  intent: 'studio-job',
  amount: 250_000,
  payload: { tool: 'post', brief: 'منو', file_ids: ['f-1'], format: 'single' },
  gatewayId: 'gw-1',
  savedAt: Date.now(),
});

it('tells only the composer waiting on that payment that its job started, and nothing when the start fails', async () => {
  await setToken('demo-token');
  const mine = jest.fn();
  const other = jest.fn();
  const stop = whenPaidJobStarts('c-1', mine);
  whenPaidJobStarts('c-2', other);
  kit.server.state.foundation.users[0].balance = 0;
  await expect(studioFinishers['studio-job']!(pending('c-1'), testQueryClient())).rejects.toMatchObject({ status: 402 });
  expect(mine).not.toHaveBeenCalled();

  kit.server.state.foundation.users[0].balance = 1_000_000;
  await studioFinishers['studio-job']!(pending('c-1'), testQueryClient());
  expect(mine).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
  stop();
});

it('tells the change-request bar its paid request went only once it was sent', async () => {
  await setToken('demo-token');
  const job = kit.server.state.studio.jobs.find((j) => j.id === 'sj-1')!;
  job.revisions_used = job.revisions_included;
  kit.server.state.foundation.users[0].balance = 0;
  const sent = jest.fn();
  whenPaidNoteSent('n-1', sent);
  const note: PendingCheckout = { ...pending('n-1'), intent: 'studio-note', payload: { jobId: 'sj-1', text: 'کوتاه‌تر', files: [], extra: { at: null, slide: null, edits: [], version_n: null } } };
  await expect(studioFinishers['studio-note']!(note, testQueryClient())).rejects.toMatchObject({ status: 402 });
  expect(sent).not.toHaveBeenCalled();

  kit.server.state.foundation.users[0].balance = 1_000_000;
  const result = await studioFinishers['studio-note']!(note, testQueryClient());
  expect(sent).toHaveBeenCalledTimes(1);
  expect(result.next).toEqual({ label: 'دیدن کار', href: '/studio/sj-1' });
  expect(job.messages.at(-1)?.text).toBe('کوتاه‌تر');
});
