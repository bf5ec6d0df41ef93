// The bundles evaluate a module's named imports where they are first used: a module that does something as it
// loads (registers, connects, patches) has to be imported bare, or what it does would wait for a first use.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

import { appSourceFiles } from '@/test/app-files';

const SRC = __dirname;

const parse = (file: string) => ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** A call of this name acts: it registers, connects or patches something outside the module. */
const ACTING = /^(register|connect|patch)/;

/** True when the expression calls an acting function as it is evaluated (not inside a function it builds). */
function acts(node: ts.Node): boolean {
  if (ts.isFunctionLike(node) || ts.isClassLike(node)) return false;
  if (ts.isCallExpression(node)) {
    const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
    if (ts.isIdentifier(callee) && ACTING.test(callee.text)) return true;
  }
  return ts.forEachChild(node, acts) ?? false;
}

/** Statements that run for their effect as the module loads, a declaration whose value comes from an acting call too. */
const isEffect = (s: ts.Statement) =>
  ts.isExpressionStatement(s) ||
  ts.isIfStatement(s) ||
  ts.isIterationStatement(s, false) ||
  (ts.isVariableStatement(s) && s.declarationList.declarations.some((d) => d.initializer !== undefined && acts(d.initializer)));

/** A module path as the importers name it: without extension or platform (`x.web.ts` is `x`). */
const modulePath = (file: string) => file.replace(/(\.web|\.android|\.native)?\.tsx?$/, '').replace(/\/index$/, '');

function resolve(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return join(dirname(from), specifier);
  return null;
}

const sources = appSourceFiles(SRC).map((path) => parse(join(SRC, path)));
const effectModules = new Set(sources.filter((source) => source.statements.some(isEffect)).map((source) => modulePath(source.fileName)));

it.each([
  ['registerFinishers(table);', true],
  ['export const unregister = registerContentRoute(map);', true],
  ['export const table = tableOf(patchGlobal());', true],
  ['export const later = () => registerContentRoute(map);', false],
  ['export const styles = StyleSheet.create({ a: {} });', false],
  ['export function register() { registerFinishers(table); }', false],
])('takes `%s` for an effect as the module loads: %s', (text, effect) => {
  expect(ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest, true).statements.some(isEffect)).toBe(effect);
});

it('finds the modules that act as they load', () => {
  expect([...effectModules].map((m) => relative(SRC, m)).sort()).toEqual(
    expect.arrayContaining(['shell/finishers', 'shell/start-up', 'ui/web-alert']),
  );
});

it('imports each module that acts as it loads bare, never for a name', () => {
  const named: string[] = [];
  for (const { fileName: file, statements } of sources) {
    for (const statement of statements) {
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
