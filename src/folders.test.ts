// What every subsystem folder holds, checked over the tree itself: a new folder has to say what it is,
// and a subsystem keeps its calls, records, keys, screens and public face in files of fixed names.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { appSourceFiles } from '@/test/app-files';

const SRC = __dirname;

type Manifest = {
  layers: { name: string; folders: string[]; subsystems?: boolean }[];
  keyTables: Record<string, string | null>;
  testKit: string;
};
const MANIFEST: Manifest = require('../layers.config.js');

/** The subsystems, each with the name of its key table; null for one that reads nothing through the cache. */
const SUBSYSTEMS = MANIFEST.keyTables;

/** The rest of src: the layers under and over the subsystems, and the tests' helpers. */
const NOT_SUBSYSTEMS = [...MANIFEST.layers.filter((layer) => !layer.subsystems).flatMap((layer) => layer.folders), MANIFEST.testKit];

/** Keys other areas read by these exact names, so they stand outside their table's root. */
const SHARED_KEYS = [['my-invoices'], ['my-contracts'], ['my-bundle'], ['page-admins'], ['web-design-packages']];

/** Tables without one root: the site's two reads are both shared keys. */
const ROOTLESS = ['siteKeys'];

const FILES = ['index.ts', 'api.ts', 'records.ts', 'screen-list.ts'];

// Code that runs in the app: no tests, no test helpers.
const appFiles = appSourceFiles(SRC);
const text = new Map(appFiles.map((path) => [path, readFileSync(join(SRC, path), 'utf8')]));

/** Every `file:line` where the pattern matches, in the files the filter lets through. */
function hits(pattern: RegExp, keep: (path: string) => boolean): string[] {
  return appFiles.filter(keep).flatMap((path) =>
    text
      .get(path)!
      .split('\n')
      .flatMap((line, i) => (pattern.test(line) ? [`${path}:${i + 1}`] : [])),
  );
}

const startsWith = (key: readonly unknown[], root: readonly unknown[]) => root.every((part, i) => key[i] === part);

/** Each key of a table: its plain arrays, and the query key of each builder called with stand-in arguments. */
function keysOf(table: Record<string, unknown>): [string, readonly unknown[]][] {
  return Object.entries(table).flatMap(([name, member]): [string, readonly unknown[]][] => {
    if (Array.isArray(member)) return [[name, member]];
    if (typeof member !== 'function') return [];
    const built = member('x', 'x', 'x', 1);
    return [[name, Array.isArray(built) ? built : built.queryKey]];
  });
}

describe('the folders of src', () => {
  it('are each named once in the manifest, every subsystem with its key table', () => {
    const every = [...MANIFEST.layers.flatMap((layer) => layer.folders), MANIFEST.testKit];
    expect(every.filter((folder, i) => every.indexOf(folder) !== i)).toEqual([]);
    const subsystems = MANIFEST.layers.filter((layer) => layer.subsystems).flatMap((layer) => layer.folders);
    expect(Object.keys(SUBSYSTEMS).sort()).toEqual(subsystems.sort());
  });

  it('are each a subsystem or one of the layers around them', () => {
    const folders = readdirSync(SRC).filter((name) => statSync(join(SRC, name)).isDirectory());
    expect(folders.filter((name) => !(name in SUBSYSTEMS) && !NOT_SUBSYSTEMS.includes(name))).toEqual([]);
  });

  it.each(Object.entries(SUBSYSTEMS))('%s has its calls, records, keys, screens and index', (name, table) => {
    const wanted = table ? [...FILES, 'keys.ts'] : FILES;
    expect(wanted.filter((file) => !text.has(`${name}/${file}`))).toEqual([]);
  });
});

describe("the README's layers table", () => {
  it('lists the layers of the manifest, top to bottom, each with its folders', () => {
    const readme = readFileSync(join(SRC, '..', 'README.md'), 'utf8');
    const table = readme.slice(readme.indexOf('| layer | folders |')).split('\n\n')[0].split('\n').slice(2);
    const rows = table.map((row) => {
      const [name, folders] = row.split(' | ').map((cell) => cell.replace(/^\| /, ''));
      return { name, folders: [...folders.matchAll(/`src\/([\w-]+)`/g)].map((m) => m[1]) };
    });
    expect(rows).toEqual(MANIFEST.layers.map(({ name, folders }) => ({ name, folders })));
  });
});

describe('query keys', () => {
  const tables = Object.entries(SUBSYSTEMS).filter((entry): entry is [string, string] => entry[1] !== null);

  it.each(tables)('%s keeps its keys in %s, grown from its root', (name, tableName) => {
    const table = require(`./${name}/keys`)[tableName] as Record<string, unknown> | undefined;
    expect(table).toBeDefined();
    const root = table!.all as readonly unknown[] | undefined;
    if (ROOTLESS.includes(tableName)) expect(root).toBeUndefined();
    else expect(root).toEqual([expect.any(String)]);
    const stray = keysOf(table!).filter(([, key]) => !(root && startsWith(key, root)) && !SHARED_KEYS.some((shared) => startsWith(key, shared) && key.length === shared.length));
    expect(stray).toEqual([]);
  });

  it('are built, and paired with their fetchers, only in keys.ts', () => {
    const built = /queryFn\s*:|queryOptions\(|queryKey:\s*\[|(QueryData|Queries|QueryState)(<[^>]*>)?\(\s*\[/;
    expect(hits(built, (path) => !path.endsWith('/keys.ts'))).toEqual([]);
  });
});

describe('records', () => {
  it('are each defined once: no two files export a type of one name', () => {
    const owners = new Map<string, string[]>();
    for (const path of appFiles) {
      for (const [, name] of text.get(path)!.matchAll(/^export (?:type|interface) (\w+)/gm)) owners.set(name, [...(owners.get(name) ?? []), path]);
    }
    expect([...owners].filter(([, paths]) => paths.length > 1)).toEqual([]);
  });
});
