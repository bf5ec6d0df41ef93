// The stand-in server answers malformed and oversized requests with an error and keeps serving.
import { connect } from 'node:net';

import { nodeFetch } from '@/test/node-fetch';

import { KEY_LIFETIME_MS, startStandIn, type StandIn } from '../../devserver/server';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());

const port = () => Number(new URL(server.url).port);

/** Writes raw bytes to the server and gives its answer's status, or null when it answered nothing. */
function raw(bytes: string, hangUp = false): Promise<number | null> {
  return new Promise((resolve) => {
    const socket = connect(port(), '127.0.0.1', () => {
      socket.write(bytes);
      if (hangUp) {
        socket.destroy();
        resolve(null);
      }
    });
    let got = '';
    socket.on('data', (d) => {
      got += d.toString('latin1');
      if (got.includes('\r\n')) {
        socket.destroy();
        resolve(statusOf(got));
      }
    });
    socket.on('error', () => resolve(null));
    socket.on('close', () => resolve(got ? statusOf(got) : null));
  });
}

const statusOf = (answer: string) => Number(answer.split(' ')[1]);

const post = (path: string, body: string, type = 'application/json') =>
  nodeFetch(server.url + path, { method: 'POST', headers: { 'content-type': type }, body }).then((r) => r.status);

const MEGABYTE = 1_048_576;

it.each<[string, () => Promise<number | null>, number | null]>([
  ['a malformed percent-encoding in the path', () => nodeFetch(`${server.url}/api/v1/projects/%E0%A4%A`).then((r) => r.status), 400],
  ['non-JSON to the fault control', () => post('/__control/faults', 'not json'), 400],
  ['a JSON list to the fault control', () => post('/__control/faults', '[1]'), 400],
  ['a JSON body over 1 MB', () => post('/api/v1/auth/login', JSON.stringify({ email: 'x'.repeat(MEGABYTE) })), 413],
  ['a declared body over the upload limit', () => raw('POST /api/v1/files/upload HTTP/1.1\r\nhost: x\r\ncontent-length: 1073741825\r\n\r\n'), 413],
  ['a client that hangs up mid-body', () => raw('POST /api/v1/auth/login HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"em', true), null],
  ['a broken request line', () => raw('NOT HTTP\r\n\r\n'), 400],
])('answers %s and still serves', async (_label, send, answer) => {
  await expect(send()).resolves.toBe(answer);
  const after = await nodeFetch(`${server.url}/api/v1/service-packages`);
  expect(after.status).toBe(200);
});

describe('idempotency keys', () => {
  let clock = 0;
  let keyed: StandIn;
  beforeAll(async () => {
    keyed = await startStandIn({ port: 0, now: () => clock });
  });
  afterAll(() => keyed.close());

  const lead = (key: string) =>
    nodeFetch(`${keyed.url}/api/v1/leads`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'idempotency-key': key },
      body: JSON.stringify({ full_name: 'سارا', phone: '09121234567' }),
    }).then((r) => r.status);

  it.each([
    ['within the day, once', KEY_LIFETIME_MS - 1, 1],
    ['after a day, again', KEY_LIFETIME_MS, 2],
  ])('applies a repeat of a keyed write %s', async (_, later, applied) => {
    keyed.reset();
    clock = 1_000;
    await expect(lead('k-1')).resolves.toBe(201);
    clock += later;
    await expect(lead('k-1')).resolves.toBe(201);
    expect(keyed.state.foundation.leads).toHaveLength(applied);
  });

  it('forgets a key a day old while other keys come in', async () => {
    keyed.reset();
    clock = 0;
    await lead('old');
    clock = KEY_LIFETIME_MS / 2;
    await lead('newer');
    clock = KEY_LIFETIME_MS;
    await lead('other');
    await lead('newer');
    await lead('old');
    // "newer" is still answered from memory; "old" was applied a second time.
    expect(keyed.state.foundation.leads).toHaveLength(4);
  });
});
