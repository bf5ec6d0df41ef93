// The stand-in as a process of its own and under the demo: a busy port is one line and a non-zero exit, the
// server ends with the process that started it, and a large upload is held in memory once.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');
const MEGABYTE = 1_048_576;

let blocker: Server;
let busyPort: number;
beforeAll(async () => {
  blocker = createServer();
  await new Promise<void>((ok) => blocker.listen(0, '127.0.0.1', ok));
  busyPort = (blocker.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((ok) => blocker.close(() => ok())));

const children: ChildProcess[] = [];
afterEach(() => {
  for (const c of children.splice(0)) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
});

/** Starts the stand-in's own entry point with the parent channel the demo gives it. */
function standIn(port: number): ChildProcess {
  const child = fork(join(ROOT, 'devserver/main.ts'), [], {
    cwd: ROOT,
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  children.push(child);
  return child;
}

/** Runs a process to its end: its exit code and what it wrote. */
function ended(child: ChildProcess): Promise<{ code: number | null; out: string; err: string }> {
  let out = '';
  let err = '';
  child.stdout?.on('data', (d) => (out += d));
  child.stderr?.on('data', (d) => (err += d));
  return new Promise((ok) => child.on('close', (code) => ok({ code, out, err })));
}

const listening = (child: ChildProcess) => new Promise<{ listening: string }>((ok) => child.once('message', (m) => ok(m as { listening: string })));

const freePort = async () => {
  const probe = createServer();
  await new Promise<void>((ok) => probe.listen(0, '127.0.0.1', ok));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((ok) => probe.close(() => ok()));
  return port;
};

const oneLine = (text: string) => text.trim().split('\n');

it('says in one line that its port is busy and exits non-zero', async () => {
  const { code, out, err } = await ended(standIn(busyPort));
  expect(code).toBe(1);
  expect(oneLine(err)).toEqual([`Port ${busyPort} is already in use: stop what runs there or set DEVSERVER_PORT.`]);
  expect(out).toBe('');
});

it.each([
  ['the stand-in', 'DEVSERVER_PORT'],
  ['the web app', 'WEB_PORT'],
])('stops the demo at once when the port of %s is busy', async (_, setting) => {
  const other = setting === 'WEB_PORT' ? 'DEVSERVER_PORT' : 'WEB_PORT';
  const demo = spawn('node', ['scripts/demo.mjs'], {
    cwd: ROOT,
    env: { ...process.env, [setting]: String(busyPort), [other]: String(await freePort()) },
  });
  children.push(demo);
  const { code, out, err } = await ended(demo);
  expect(code).toBe(1);
  expect(oneLine(err)).toEqual([`Port ${busyPort} is already in use: stop what runs there or set ${setting}.`]);
  expect(out).not.toMatch(/running at|expo/i);
});

it('tells the process that started it when it listens, and ends when that process is gone', async () => {
  const port = await freePort();
  const child = standIn(port);
  const exited = new Promise((ok) => child.once('exit', ok));
  await expect(listening(child)).resolves.toEqual({ listening: `http://127.0.0.1:${port}` });
  child.disconnect();
  await expect(exited).resolves.toBe(0);
  // The port is free again.
  await expect(new Promise((ok) => createServer().once('error', () => ok(false)).listen(port, '127.0.0.1', function (this: Server) { this.close(() => ok(true)); }))).resolves.toBe(true);
});

/** The process's resident memory now and at its peak, in bytes. */
function memory(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1]) * 1024;
  return { now: kb('VmRSS'), peak: kb('VmHWM') };
}

/** Sends `size` bytes of one file part to the upload endpoint, a megabyte at a time, and gives the answer's body. */
function upload(port: number, size: number): Promise<{ status: number; body: string }> {
  const boundary = 'b0undary';
  const head = Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="big.mp4"\r\ncontent-type: video/mp4\r\n\r\n`);
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const chunk = Buffer.alloc(MEGABYTE, 7);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/v1/files/upload',
        headers: {
          authorization: 'Bearer demo-token',
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': head.length + size + tail.length,
        },
      },
      (res) => {
        let body = '';
        res.on('data', (d) => (body += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', fail);
    req.write(head);
    let sent = 0;
    const more = () => {
      while (sent < size) {
        sent += MEGABYTE;
        if (!req.write(chunk)) return void req.once('drain', more);
      }
      req.end(tail);
    };
    more();
  });
}

const onLinux = process.platform === 'linux' ? it : it.skip;

onLinux('holds a 300 MB upload once rather than as its pieces and their copies', async () => {
  const port = await freePort();
  const child = standIn(port);
  await listening(child);
  const before = memory(child.pid!);

  const answer = await upload(port, 300 * MEGABYTE);

  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.body)).toMatchObject({ filename: 'big.mp4', size: 300 * MEGABYTE });
  expect(memory(child.pid!).peak - before.now).toBeLessThan(420 * MEGABYTE);
}, 60_000);
