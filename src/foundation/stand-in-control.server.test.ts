// The stand-in's control endpoint refuses what it cannot apply, with a reason, and the server keeps serving.
import { nodeFetch } from '@/test/node-fetch';

import { readFault } from '../../devserver/faults';
import { startStandIn, type StandIn } from '../../devserver/server';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

const control = async (path: string, init: RequestInit = {}) => {
  const r = await nodeFetch(server.url + path, init);
  return { status: r.status, body: r.status === 204 ? null : ((await r.json()) as { detail: string }) };
};
const post = (path: string, body: unknown) =>
  control(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const packages = () => nodeFetch(`${server.url}/api/v1/service-packages`).then((r) => r.status);

it.each<[string, () => ReturnType<typeof control>, number, RegExp]>([
  ['a GET of the fault control', () => control('/__control/faults'), 405, /POST/],
  ['a GET of the reset', () => control('/__control/reset'), 405, /POST/],
  ['an unknown control path', () => post('/__control/other', {}), 404, /Not Found/],
  ['an empty fault body', () => control('/__control/faults', { method: 'POST' }), 400, /JSON/],
  ['a fault without a path', () => post('/__control/faults', { status: 500 }), 400, /path/],
  ['a path that is a number', () => post('/__control/faults', { path: 5 }), 400, /path/],
  ['a path not from the root', () => post('/__control/faults', { path: 'api/v1/bundles' }), 400, /path/],
  ['an unknown method', () => post('/__control/faults', { path: '/x', method: 'FETCH' }), 400, /method/],
  ['a status out of range', () => post('/__control/faults', { path: '/x', status: 42 }), 400, /status/],
  ['a negative delay', () => post('/__control/faults', { path: '/x', delayMs: -1 }), 400, /delayMs/],
  ['times of zero', () => post('/__control/faults', { path: '/x', times: 0 }), 400, /times/],
  ['a negative skip', () => post('/__control/faults', { path: '/x', skip: -1 }), 400, /skip/],
  ['a misspelt field', () => post('/__control/faults', { path: '/x', stauts: 500 }), 400, /stauts/],
])('refuses %s and keeps serving', async (_, send, status, reason) => {
  const answer = await send();
  expect(answer.status).toBe(status);
  expect(answer.body?.detail).toMatch(reason);
  await expect(packages()).resolves.toBe(200);
});

it('applies a sound fault to the next request only as often as asked', async () => {
  expect((await post('/__control/faults', { method: 'get', path: '/api/v1/service-*', status: 503, times: 1 })).status).toBe(204);
  await expect(packages()).resolves.toBe(503);
  await expect(packages()).resolves.toBe(200);
});

it('lets the skipped requests through before the fault applies', async () => {
  server.faults.add({ method: 'GET', path: '/api/v1/service-*', status: 503, times: 1, skip: 1 });
  await expect(packages()).resolves.toBe(200);
  await expect(packages()).resolves.toBe(503);
  await expect(packages()).resolves.toBe(200);
});

it('refuses a bad fault added in process at the call', () => {
  expect(() => server.faults.add({ path: undefined as unknown as string })).toThrow(/path/);
  expect(readFault({ path: '/x', body: 'malformed', drop: false })).toEqual({ fault: { path: '/x', body: 'malformed', drop: false } });
});
