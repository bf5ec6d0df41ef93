// The layer check (scripts/layers.cjs) over a scratch tree laid out by the manifest: the ways past the old lint
// rules, each planted alone, are refused; the same tree without them passes.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const { checkTree, MANIFEST } = require('../scripts/layers.cjs') as {
  checkTree: (root: string) => string[];
  MANIFEST: { layers: { folders: string[] }[]; testKit: string };
};

let root: string;

const write = (files: Record<string, string>) => {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
};

// Every layer's folder with its index, a few files behind them, and loads that keep to the layers.
const CLEAN: Record<string, string> = {
  ...Object.fromEntries([...MANIFEST.layers.flatMap((layer) => layer.folders), MANIFEST.testKit].map((folder) => [`src/${folder}/index.ts`, 'export {};\n'])),
  'src/orders/api.ts': 'export const api = 1;\n',
  'src/orders/records.ts': 'export type Project = { id: string };\n',
  'src/storefront/kit/pieces.ts': 'export const pieces = 1;\n',
  'src/shell/first-loads.ts': 'export const first = 1;\n',
  'src/foundation/pure.ts': 'export const pure = 1;\n',
  'src/site/a/b/c/deep.ts': "import '@/orders';\nimport '../../../index';\nexport type P = import('@/foundation/pure').X;\n",
  'src/shell/compose.ts': "import '@/orders/api';\nconst later = () => import(`@/storefront/kit/pieces`);\n",
  'src/ui/plain.js': "require('@/foundation');\nrequire('@/foundation/pure');\n",
  'src/routes/x.tsx': "export { api as default } from '@/orders/api';\n",
  'src/orders/api.test.ts': "import '@/test';\nimport '@/shell/first-loads';\nrequire(`./${'api'}`);\n",
};

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  write(CLEAN);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

it('passes a tree whose loads keep to the layers, tests included', () => {
  expect(checkTree(root)).toEqual([]);
});

it.each([
  ['a path from the root, which baseUrl resolves', { 'src/ui/x.ts': "import { api } from 'src/orders/api';\n" }],
  ['a require() of a template string', { 'src/foundation/x.ts': 'require(`@/shell/first-loads`);\n' }],
  ['a file four folders deep reaching into another folder', { 'src/site/a/b/c/x.ts': "import { pieces } from '@/storefront/kit/pieces';\n" }],
  ['a type query of a higher layer', { 'src/ui/x.ts': "export type P = import('@/orders/records').Project;\n" }],
  ['a JavaScript file', { 'src/ui/x.js': "import { api } from '@/orders/api';\n" }],
  ['a folder in no layer', { 'src/events/index.ts': "import '@/shell';\nimport { api } from '@/orders/api';\n" }],
  ['a load by a path made at run time', { 'src/ui/x.ts': "const name = 'api';\nexport const load = () => import(`@/orders/${name}`);\n" }],
  ['a relative path out of its folder', { 'src/ui/x.ts': "import { pure } from '../foundation/pure';\n" }],
  ['the test kit outside a test', { 'src/ui/x.ts': "import '@/test';\n" }],
])('refuses %s', (_name, planted) => {
  write(planted);
  try {
    const problems = checkTree(root);
    expect(problems).not.toEqual([]);
    expect(problems.filter((line) => !Object.keys(planted).some((path) => line.startsWith(`${path}:`)))).toEqual([]);
  } finally {
    for (const path of Object.keys(planted)) rmSync(join(root, path));
  }
});
