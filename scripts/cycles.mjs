// Refuses import cycles in src/: the whole graph at once, in about a second. Counts what runs (imports,
// re-exports, import(), require()), not type-only imports; a plain path counts for each of its platform files.
// Then the same over folders: the app's files collapsed to their src/<folder>, so two subsystems never
// lean on each other even through files that do not form a loop themselves. Tests and their helpers
// stay out of that one: they import across folders by design. Files and loads are read as the layer check
// (scripts/layers.cjs) reads them.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import layers from './layers.cjs';
import { ROOT } from './lib.mjs';

const { loadsOf, MANIFEST, readTreeOnce, resolveLoad, sourceFiles } = layers;
const SRC = join(ROOT, 'src');

/** The app files a specifier names, each with its platform forms; none for a package. */
export function resolveImport(from, specifier) {
  const resolved = resolveLoad(from, specifier);
  return resolved.kind === 'app' ? resolved.files : [];
}

/** The specifiers a file loads when it runs. */
export function runtimeImports(path, text) {
  return loadsOf(path, text)
    .filter((load) => !load.typeOnly && load.specifier !== null)
    .map((load) => load.specifier);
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
const isTest = (path) => /\.test\.[cm]?[jt]sx?$/.test(path) || folderOf(path) === MANIFEST.testKit;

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

/** The check's findings, one text each, and its line when there are none. */
export function cycleReport() {
  readTreeOnce();
  const graph = importGraph();
  const problems = cycles(graph).map((group) => `Import cycle: ${loopIn(graph, group).map((p) => relative(ROOT, p)).join(' → ')}`);
  const { folders, example } = folderGraph(graph);
  for (const group of cycles(folders)) {
    const loop = loopIn(folders, group);
    const steps = loop.slice(1).map((to, i) => example.get(`${loop[i]}→${to}`).map((p) => relative(ROOT, p)).join(' → '));
    problems.push(`Folder cycle: ${loop.join(' → ')}\n  ${steps.join('\n  ')}`);
  }
  return { problems, clean: `No import cycle in ${graph.size} files or their ${folders.size} folders.` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { problems, clean } = cycleReport();
  for (const problem of problems) console.error(problem);
  if (problems.length) process.exit(1);
  console.log(clean);
}
