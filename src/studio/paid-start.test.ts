import { setToken } from '@/foundation';
import type { PendingCheckout } from '@/payments';
import { testQueryClient } from '@/test/query-client';
import { standIn } from '@/test/stand-in';

import { studioFinishers } from './finisher';
import { whenPaidJobStarts } from './paid-start';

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
