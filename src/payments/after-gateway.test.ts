import { Alert } from 'react-native';

import { afterGateway } from './after-gateway';
import type { GatewayOutcome } from './gateway';

const ended = (outcome: GatewayOutcome['outcome']): GatewayOutcome => ({
  outcome,
  pending: { code: 'k 1', intent: 'invoice', amount: 1_000, payload: {}, gatewayId: 'gw-1', savedAt: 0 },
});

it.each([
  ['returned', false, 'returned', [], 0],
  ['returned', true, 'returned', [], 0],
  ['closed', true, 'landed', ['/paid?c=k%201&payment=success'], 0],
  ['closed', false, 'not-paid', [], 1],
] as const)('a session %s with the deposit landed %p: %s', async (outcome, deposited, step, pushed, alerts) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const push = jest.fn();
  const isLanded = jest.fn(async () => deposited);
  expect(await afterGateway(ended(outcome), { push, isLanded })).toBe(step);
  expect(push.mock.calls.map(([href]) => href)).toEqual(pushed);
  expect(isLanded.mock.calls).toEqual(outcome === 'closed' ? [['gw-1']] : []);
  expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts ? ['پرداخت تمام نشد'] : []);
  alert.mockRestore();
});

it('passes a failed ledger read to the caller', async () => {
  const isLanded = jest.fn(async () => Promise.reject(new Error('offline')));
  await expect(afterGateway(ended('closed'), { push: jest.fn(), isLanded })).rejects.toThrow('offline');
});
