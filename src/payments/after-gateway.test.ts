/*
 * Drives `afterGateway` with scripted ledger answers and checks the step it returns, the route it
 * pushes and the alert it raises. `push` and `isLanded` are passed in, so neither the router nor a
 * server is needed. When the ledger read fails, the type of the rejection is what counts, because
 * the caller picks its alert from it.
 */
import { Alert } from 'react-native';

import { ApiError, errorText, failureTitle, OUTCOME_TEXTS, SessionEnded } from '@/foundation';

import { afterGateway, DepositUnchecked } from './after-gateway';
import type { GatewayOutcome } from './gateway';

/**
 * The space in the code makes the encoding visible: the pushed link must carry `c=k%201`.
 */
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
  // Only a closed session reads the ledger, by gateway id. A returned one must not, even with the
  // deposit landed, since the app link handles it.
  expect(isLanded.mock.calls).toEqual(outcome === 'closed' ? [['gw-1']] : []);
  expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts ? ['پرداخت تمام نشد'] : []);
  alert.mockRestore();
});

it('hands a failed ledger read to the caller as an unknown outcome in the read\'s own words', async () => {
  const isLanded = jest.fn(async () => Promise.reject(new ApiError('ارتباط با سرور برقرار نشد.', 0)));
  const failure = await afterGateway(ended('closed'), { push: jest.fn(), isLanded }).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(DepositUnchecked);
  expect(errorText(failure)).toBe('ارتباط با سرور برقرار نشد.');
  // The caller's alert never calls failed a payment that may have gone through.
  expect(failureTitle(failure, 'درگاه باز نشد')).toBe(OUTCOME_TEXTS.unknownTitle);
});

it('passes an ended session on as itself, so the alert offers sign-in', async () => {
  const isLanded = jest.fn(async () => Promise.reject(new SessionEnded()));
  await expect(afterGateway(ended('closed'), { push: jest.fn(), isLanded })).rejects.toBeInstanceOf(SessionEnded);
});
