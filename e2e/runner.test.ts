import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { test } from 'node:test';
import { cycles, runtimeImports } from '../scripts/cycles.mjs';
import { queueOrder, totals } from '../scripts/e2e.mjs';
import { buildKey, freePort, serveDir } from '../scripts/lib.mjs';

test('a road file counts as its TAP totals; one that ended without them is a failure', () => {
  const cases: [string, number, { pass: number; fail: number }][] = [
    ['ok 1 - a\n# pass 3\n# fail 0\n', 0, { pass: 3, fail: 0 }],
    ['not ok 1 - a\n# pass 2\n# fail 1\n', 1, { pass: 2, fail: 1 }],
    ['Error: Cannot find module\n', 1, { pass: 0, fail: 1 }],
    ['# pass 4\n# fail 0\n', 1, { pass: 4, fail: 1 }],
  ];
  for (const [output, status, want] of cases) assert.deepEqual(totals(output, status), want, output);
});

test('files run longest first: by the last times, else by size', () => {
  const sizes: Record<string, number> = { a: 100, b: 5000, c: 200 };
  assert.deepEqual(queueOrder(['a', 'b', 'c'], {}, (f: string) => sizes[f]), ['b', 'c', 'a']);
  assert.deepEqual(queueOrder(['a', 'b', 'c'], { a: 120, b: 10 }, (f: string) => sizes[f]), ['a', 'b', 'c']);
});

test('the web server swaps the baked address in text files, plain and gzipped', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), '<script src="/app.js"></script>');
  writeFileSync(join(dir, 'app.js'), 'const a="http://baked.invalid/api",b="http://baked.invalid";');
  writeFileSync(join(dir, 'pic.png'), 'http://baked.invalid');
  const port = await freePort();
  const server = (await serveDir(dir, port, '127.0.0.1', { rewrite: { from: 'http://baked.invalid', to: 'http://127.0.0.1:1234' } })) as Server;
  try {
    const want = 'const a="http://127.0.0.1:1234/api",b="http://127.0.0.1:1234";';
    const plain = await fetch(`http://127.0.0.1:${port}/app.js`, { headers: { 'accept-encoding': 'identity' } });
    const text = await plain.text();
    assert.equal(text, want);
    assert.equal(Number(plain.headers.get('content-length')), Buffer.byteLength(want));
    const zipped = await new Promise<Buffer>((ok) => {
      get(`http://127.0.0.1:${port}/app.js`, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (d: Buffer) => parts.push(d));
        res.on('end', () => ok(Buffer.concat(parts)));
      });
    });
    assert.equal(gunzipSync(zipped).toString(), want);
    // Pictures are served as they are.
    assert.equal(await (await fetch(`http://127.0.0.1:${port}/pic.png`)).text(), 'http://baked.invalid');
  } finally {
    await new Promise((r) => server.close(r));
  }
});

test('a web build is made again only when something it is made from changes', () => {
  const root = mkdtempSync(join(tmpdir(), 'build-key-'));
  mkdirSync(join(root, 'src', 'site'), { recursive: true });
  writeFileSync(join(root, 'package-lock.json'), '{}');
  writeFileSync(join(root, 'src', 'site', 'home.tsx'), 'export const A = 1;');
  writeFileSync(join(root, 'src', 'site', 'home.test.tsx'), 'it("a", () => {});');
  const settings = { apiUrl: 'http://127.0.0.1:8787', siteUrl: 'http://127.0.0.1:8787' };
  const key = (over: Partial<typeof settings> = {}, env: Record<string, string> = {}) => buildKey({ ...settings, ...over }, { root, env });
  const first = key();
  assert.equal(key(), first);
  writeFileSync(join(root, 'src', 'site', 'home.test.tsx'), 'it("b", () => {});');
  assert.equal(key(), first, 'a test is not built');
  assert.notEqual(key({ apiUrl: 'http://127.0.0.1:9000' }), first);
  assert.notEqual(key({}, { EXPO_PUBLIC_MODEL_HOSTS: 'model.example' }), first);
  writeFileSync(join(root, '.env'), 'EXPO_PUBLIC_SUPPORT_PHONE=+989120000000');
  const withEnv = key();
  assert.notEqual(withEnv, first);
  writeFileSync(join(root, 'src', 'site', 'home.tsx'), 'export const A = 2;');
  assert.notEqual(key(), withEnv);
  const edited = key();
  writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion": 3}');
  assert.notEqual(key(), edited);
});

test('the cycle check follows imports, re-exports and import() but not type-only imports', () => {
  const found = runtimeImports(
    'x.ts',
    "import type { A } from './a';\nimport { type B } from './b';\nimport c from './c';\nexport * from './d';\nexport type { E } from './e';\nconst f = () => import('./f');",
  );
  assert.deepEqual(found, ['./c', './d', './f']);
  const graph = new Map([
    ['a', new Set(['b'])],
    ['b', new Set(['c'])],
    ['c', new Set(['a'])],
    ['d', new Set(['a'])],
    ['e', new Set(['e'])],
  ]);
  assert.deepEqual(
    cycles(graph).map((g) => [...g].sort()),
    [['a', 'b', 'c'], ['e']],
  );
});
