// The bundles evaluate a module's named imports where they are first used: a module that does something as it
// loads (registers, connects, patches) has to be imported bare, or what it does would wait for a first use.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

const SRC = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) && !path.includes(`${SRC}/test/`) ? [path] : [];
  });
}

const parse = (file: string) => ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** Statements that run for their effect as the module loads. */
const isEffect = (s: ts.Statement) => ts.isExpressionStatement(s) || ts.isIfStatement(s) || ts.isIterationStatement(s, false);

/** A module path as the importers name it: without extension or platform (`x.web.ts` is `x`). */
const modulePath = (file: string) => file.replace(/(\.web|\.android|\.native)?\.tsx?$/, '').replace(/\/index$/, '');

function resolve(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return join(dirname(from), specifier);
  return null;
}

const files = sourceFiles(SRC);
const effectModules = new Set(files.filter((file) => parse(file).statements.some(isEffect)).map(modulePath));

it('finds the modules that act as they load', () => {
  expect([...effectModules].map((m) => relative(SRC, m)).sort()).toEqual(
    expect.arrayContaining(['shell/finishers', 'shell/start-up', 'ui/web-alert']),
  );
});

it('imports each module that acts as it loads bare, never for a name', () => {
  const named: string[] = [];
  for (const file of files) {
    for (const statement of parse(file).statements) {
      const from = ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement) ? statement.moduleSpecifier : undefined;
      if (!from || !ts.isStringLiteral(from)) continue;
      const target = resolve(file, from.text);
      if (!target || !effectModules.has(modulePath(target))) continue;
      const bare = ts.isImportDeclaration(statement) && !statement.importClause;
      if (!bare) named.push(`${relative(SRC, file)} → ${from.text}`);
    }
  }
  expect(named).toEqual([]);
});
