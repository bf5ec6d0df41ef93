// A wallet order whose answer is lost after the server applied it: the client sends it again under
// the same key, and the server answers with the first order instead of placing a second.
import { Alert } from 'react-native';

import { actionKey, setToken } from '@/foundation';
import { standIn } from '@/test/stand-in';

import { createProject } from './api';
import { getServiceBrief } from './briefs';
import { buildProject, initialForm } from './order-model';
import { submitOrder } from './order-submit';

/**
 * Gives the tests both sides: `sent` lists the requests the client made, and `server.state` shows
 * what they changed. The absolute order counts below need a server that starts each test with no
 * orders.
 */
const stand = standIn();
/**
 * The key of each create request in sending order. Resends appear as separate entries, which is
 * how the tests tell a retry from a new order.
 */
const orderKeys = () => stand.sent.filter((s) => s.method === 'POST' && s.path === '/api/v1/projects').map((s) => s.headers['Idempotency-Key']);

/**
 * Builds a new but identical body on each call, so a difference in keys cannot come from the
 * content.
 */
const quickReels = () => {
  const brief = getServiceBrief('video', 'reels');
  return buildProject('video', 'reels', 'سفارش', brief, { ...initialForm('video', 'reels', brief), method: 'quick' }, null);
};

beforeEach(() => setToken('demo-token'));

it('makes one order and one charge when the connection drops after the server applied it', async () => {
  // Balance and ledger length are taken before the order because the checks below compare
  // differences, not fixed amounts.
  const before = stand.server.state.foundation.users[0].balance;
  const ledger = stand.server.state.payments.ledger.length;
  // The server applies the order and only its answer is lost. One fault lets the resend through.
  stand.server.faults.add({ method: 'POST', path: '/api/v1/projects', dropAfter: true, times: 1 });

  const created = await createProject(quickReels());

  const { projects } = stand.server.state.orders;
  expect(projects).toHaveLength(1);
  expect(created.id).toBe(projects[0].id);
  expect(stand.server.state.payments.ledger).toHaveLength(ledger + 1);
  expect(stand.server.state.foundation.users[0].balance).toBe(before - projects[0].paid_amount);
  const keys = orderKeys();
  expect(keys).toHaveLength(2);
  // Two missing keys would also be equal, so the first must be shown to exist before the
  // comparison means anything.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
});

// Equal bodies sent as two separate orders must still be two orders. A key derived from the body
// would merge them.
it('gives each new order its own key', async () => {
  await createProject(quickReels());
  await createProject(quickReels());
  expect(stand.server.state.orders.projects).toHaveLength(2);
  expect(new Set(orderKeys()).size).toBe(2);
});

/**
 * The description is the only part that varies, which lets a test send an edited form. The charge
 * is checked against the server's `paid_amount`, not against the price of 1 given here.
 */
const quickInput = (description: string) => {
  const brief = getServiceBrief('video', 'reels');
  const form = { ...initialForm('video', 'reels', brief), method: 'quick' as const, description };
  return { category: 'video', type: 'reels', title: 'سفارش', brief, form, voiceNote: null, price: 1, covers: true };
};

it('finds the order on the server when both sends lost their answers, and says it was placed', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Two faults use up both sends, so no create answer ever arrives and the order has to be found
  // by reading from the server.
  stand.server.faults.add({ method: 'POST', path: '/api/v1/projects', dropAfter: true, times: 2 });
  const deps = { refresh: async () => {}, replace: jest.fn(), push: jest.fn(), action: actionKey() };

  await submitOrder(quickInput(''), deps);

  const { projects } = stand.server.state.orders;
  expect(projects).toHaveLength(1);
  expect(deps.replace).toHaveBeenCalledWith(`/order/${projects[0].id}`);
  expect(alert).toHaveBeenCalledWith('سفارش ثبت شد', expect.any(String));
  expect(new Set(orderKeys()).size).toBe(1);
  alert.mockRestore();
});

it('an order answered unreadably and then edited and sent again is placed and charged once', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const before = stand.server.state.foundation.users[0].balance;
  // The order is applied but its answer cannot be read. Together with the failed read below, the
  // first submit ends with the outcome unknown.
  stand.server.faults.add({ method: 'POST', path: '/api/v1/projects', garbleAfter: true, times: 1 });
  // The read that would settle it fails too (the one before the order passes): the screen cannot tell yet.
  stand.server.faults.add({ method: 'GET', path: '/api/v1/projects', status: 503, times: 1, skip: 1 });
  // The same `deps`, and so the same `action`, serves both submits, as when a customer stays on
  // one screen. A new action for the second submit would test a different case.
  const deps = { refresh: async () => {}, replace: jest.fn(), push: jest.fn(), action: actionKey() };

  await submitOrder(quickInput('اول'), deps);
  // With the outcome unknown the screen must not move on to an order, and the alert has to say
  // that it is unknown.
  expect(deps.replace).not.toHaveBeenCalled();
  expect(alert).toHaveBeenLastCalledWith('جواب سرور نرسید', expect.stringContaining('معلوم نیست'));
  await submitOrder(quickInput('دوم'), deps);

  const { projects } = stand.server.state.orders;
  expect(projects).toHaveLength(1);
  // The stored order keeps the first text. The edited submit led to the existing order and did not
  // replace it or add another.
  expect(JSON.stringify(projects[0].customization)).toContain('اول');
  expect(stand.server.state.foundation.users[0].balance).toBe(before - projects[0].paid_amount);
  expect(deps.replace).toHaveBeenCalledWith(`/order/${projects[0].id}`);
  alert.mockRestore();
});

it('an order that did not land after a 504 is sent again under the same key and placed once', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Unlike the dropped answers above, this fault leaves no order behind, as the zero count after
  // the first submit confirms.
  stand.server.faults.add({ method: 'POST', path: '/api/v1/projects', status: 504, times: 1 });
  const deps = { refresh: async () => {}, replace: jest.fn(), push: jest.fn(), action: actionKey() };

  await submitOrder(quickInput(''), deps);
  expect(stand.server.state.orders.projects).toHaveLength(0);
  expect(alert).toHaveBeenLastCalledWith('سفارش ثبت نشد', expect.stringContaining('ثبت نشد'));
  await submitOrder(quickInput(''), deps);

  expect(stand.server.state.orders.projects).toHaveLength(1);
  const keys = orderKeys();
  expect(keys).toHaveLength(2);
  // The customer's second press reuses the first key even though nothing was placed, so a late
  // arrival of the first request could be recognised as the same order.
  expect(keys[1]).toBe(keys[0]);
  alert.mockRestore();
});
