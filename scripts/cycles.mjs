// Refuses import cycles in src/: the whole graph at once, in about a second. Counts what runs (imports,
// re-exports, import()), not type-only imports; a plain path counts for both its Android and its web file.
// Then the same over folders: the app's files collapsed to their src/<folder>, so two subsystems never
// lean on each other even through files that do not form a loop themselves. Tests and their helpers
// stay out of that one: they import across folders by design.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { ROOT } from './lib.mjs';

const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/** The app files a specifier names: `@/…` and relative paths, each with its platform forms. */
export function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  for (const stem of [base, join(base, 'index')]) {
    const found = EXTENSIONS.map((ext) => stem + ext).filter((path) => existsSync(path));
    if (found.length) return found;
  }
  return [];
}

const typeOnlyImport = (node) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && named?.kind === ts.SyntaxKind.NamedImports && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
};

const typeOnlyExport = (node) =>
  node.isTypeOnly || (node.exportClause?.kind === ts.SyntaxKind.NamedExports && node.exportClause.elements.length > 0 && node.exportClause.elements.every((e) => e.isTypeOnly));

/** The specifiers a file loads when it runs. */
export function runtimeImports(path, text) {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (!typeOnlyImport(node)) found.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && !typeOnlyExport(node)) found.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) found.push(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Strongly connected groups of more than one file, or a file that loads itself (Tarjan). */
export function cycles(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = (v) => {
    order.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), order.get(w)));
    }
    if (low.get(v) === order.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v)?.has(v)) groups.push(group);
    }
  };
  for (const v of graph.keys()) if (!order.has(v)) connect(v);
  return groups;
}

/** One loop through a group, for the message: the shortest way from its first file back to itself. */
function loopIn(graph, group) {
  const inside = new Set(group);
  const start = group[0];
  const from = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!inside.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let at = v; at !== start; at = from.get(at)) path.unshift(at);
        return [start, ...path];
      }
      if (!from.has(w)) {
        from.set(w, v);
        queue.push(w);
      }
    }
  }
  return group;
}

export function importGraph(files = sourceFiles(SRC)) {
  const graph = new Map();
  for (const path of files) {
    const targets = new Set(runtimeImports(path, readFileSync(path, 'utf8')).flatMap((s) => resolveImport(path, s)));
    graph.set(path, targets);
  }
  return graph;
}

const folderOf = (path) => relative(SRC, path).split(/[\\/]/)[0];
const isTest = (path) => /\.test\.tsx?$/.test(path) || folderOf(path) === 'test';

/** The app's folder graph: an edge from one src/<folder> to another wherever a file of the first loads one of the second. */
export function folderGraph(graph) {
  const folders = new Map();
  const example = new Map();
  for (const [from, targets] of graph) {
    if (isTest(from) || !relative(SRC, from).includes('/')) continue;
    const source = folderOf(from);
    if (!folders.has(source)) folders.set(source, new Set());
    for (const to of targets) {
      const target = folderOf(to);
      if (target === source || isTest(to)) continue;
      folders.get(source).add(target);
      if (!example.has(`${source}→${target}`)) example.set(`${source}→${target}`, [from, to]);
    }
  }
  return { folders, example };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const graph = importGraph();
  const found = cycles(graph);
  for (const group of found) {
    console.error(`Import cycle: ${loopIn(graph, group).map((p) => relative(ROOT, p)).join(' → ')}`);
  }
  const { folders, example } = folderGraph(graph);
  const folderCycles = cycles(folders);
  for (const group of folderCycles) {
    const loop = loopIn(folders, group);
    const steps = loop.slice(1).map((to, i) => example.get(`${loop[i]}→${to}`).map((p) => relative(ROOT, p)).join(' → '));
    console.error(`Folder cycle: ${loop.join(' → ')}\n  ${steps.join('\n  ')}`);
  }
  if (found.length || folderCycles.length) process.exit(1);
  console.log(`No import cycle in ${graph.size} files or their ${folders.size} folders.`);
}
