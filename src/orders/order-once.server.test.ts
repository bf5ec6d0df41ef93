// A wallet order whose answer is lost after the server applied it: the client sends it again under
// the same key, and the server answers with the first order instead of placing a second.
import { Alert } from 'react-native';

import { actionKey, setToken } from '@/foundation';
import { standIn } from '@/test/stand-in';

import { createProject } from './api';
import { getServiceBrief } from './briefs';
import { buildProject, initialForm } from './order-model';
import { submitOrder } from './order-submit';

const stand = standIn();
const orderKeys = () => stand.sent.filter((s) => s.method === 'POST' && s.path === '/api/v1/projects').map((s) => s.headers['Idempotency-Key']);

const quickReels = () => {
  const brief = getServiceBrief('video', 'reels');
  return buildProject('video', 'reels', 'سفارش', brief, { ...initialForm('video', 'reels', brief), method: 'quick' }, null);
};

beforeEach(() => setToken('demo-token'));

it('makes one order and one charge when the connection drops after the server applied it', async () => {
  const before = stand.server.state.foundation.users[0].balance;
  const ledger = stand.server.state.payments.ledger.length;
  stand.server.faults.add({ method: 'POST', path: '/api/v1/projects', dropAfter: true, times: 1 });

  const created = await createProject(quickReels());

  const { projects } = stand.server.state.orders;
  expect(projects).toHaveLength(1);
  expect(created.id).toBe(projects[0].id);
  expect(stand.server.state.payments.ledger).toHaveLength(ledger + 1);
  expect(stand.server.state.foundation.users[0].balance).toBe(before - projects[0].paid_amount);
  const keys = orderKeys();
  expect(keys).toHaveLength(2);
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
});

it('gives each new order its own key', async () => {
  await createProject(quickReels());
  await createProject(quickReels());
  expect(stand.server.state.orders.projects).toHaveLength(2);
  expect(new Set(orderKeys()).size).toBe(2);
});

it('places one order when the user presses again after both sends lost their answers', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  stand.server.faults.add({ method: 'POST', path: '/api/v1/projects', dropAfter: true, times: 2 });
  const brief = getServiceBrief('video', 'reels');
  const input = { category: 'video', type: 'reels', title: 'سفارش', brief, form: { ...initialForm('video', 'reels', brief), method: 'quick' as const }, voiceNote: null, price: 1, covers: true };
  const deps = { refresh: async () => {}, replace: jest.fn(), push: jest.fn(), action: actionKey() };

  await submitOrder(input, deps);
  expect(deps.replace).not.toHaveBeenCalled();
  await submitOrder(input, deps);

  const { projects } = stand.server.state.orders;
  expect(projects).toHaveLength(1);
  expect(deps.replace).toHaveBeenCalledWith(`/order/${projects[0].id}`);
  expect(new Set(orderKeys()).size).toBe(1);
  alert.mockRestore();
});
