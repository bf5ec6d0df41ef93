// Holds every import of every source file under src/ to the layers of layers.config.js. A load is whatever names
// another module: import and export declarations, import() and require() (a plain or template string; any other
// argument is refused, as the check could not follow it), `import x = require()`, type imports and `import('…').T`,
// `/// <reference path>` and module augmentations. Each is resolved as the bundler and tsc do (`@/` is src/, relative
// paths, every platform form and extension), and a bare name that is a path from the repository root is refused,
// as `baseUrl` would have let it through. Tests and the test kit import freely.
// Run by `npm run lint` and `npm test` over the whole tree, and by ESLint file by file for the editor.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');
const ts = require('typescript');

const ROOT = resolve(__dirname, '..');
const MANIFEST = require('../layers.config.js');

const CODE = /\.[cm]?[jt]sx?$/;
const PLATFORMS = ['', '.android', '.native', '.web'];
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'];

// A run over the whole tree reads each folder once (`readTreeOnce` starts such a run); the editor's ESLint asks the
// disk each time, as files come and go while it runs.
let folders = null;
const readTreeOnce = () => {
  folders = new Map();
};
function isFile(path) {
  if (!folders) return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
  const dir = dirname(path);
  if (!folders.has(dir)) {
    let names;
    try {
      names = new Set(readdirSync(dir, { withFileTypes: true }).filter((e) => e.isFile()).map((e) => e.name));
    } catch {
      names = new Set();
    }
    folders.set(dir, names);
  }
  return folders.get(dir).has(path.slice(dir.length + 1));
}

/** Every source file under `dir`, any depth, any script extension (declaration files too). */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return CODE.test(entry.name) ? [path] : [];
  });
}

/** The files a path names: itself, else each platform form and extension of it or of its index. */
function filesAt(base) {
  if (isFile(base)) return [base];
  for (const stem of [base, join(base, 'index')]) {
    const found = PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => stem + platform + ext)).filter(isFile);
    if (found.length) return found;
  }
  // `./x.js` names x.ts, as tsc reads it.
  const js = /\.[cm]?jsx?$/.exec(base);
  return js ? filesAt(base.slice(0, js.index)) : [];
}

const kindOf = (path) => {
  if (/\.tsx$/.test(path)) return ts.ScriptKind.TSX;
  if (/\.[cm]?ts$/.test(path)) return ts.ScriptKind.TS;
  if (/\.jsx$/.test(path)) return ts.ScriptKind.JSX;
  return ts.ScriptKind.JS;
};

const typeOnlyImport = (node) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && named?.kind === ts.SyntaxKind.NamedImports && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
};

const typeOnlyExport = (node) =>
  node.isTypeOnly || (node.exportClause?.kind === ts.SyntaxKind.NamedExports && node.exportClause.elements.length > 0 && node.exportClause.elements.every((e) => e.isTypeOnly));

// Each file parsed once per process, for the layer and the cycle check alike.
const parsed = new Map();

/**
 * Every load in a file's text: `specifier` (null when the argument is not a fixed string), `typeOnly` (nothing of it
 * runs), and `at`, its offset in the text.
 */
function loadsOf(path, text) {
  const known = parsed.get(path);
  if (known?.text === text) return known.loads;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kindOf(path));
  const loads = [];
  const add = (node, specifier, typeOnly) => loads.push({ specifier, typeOnly, at: node.getStart(file) });
  const fixed = (arg) => (arg && ts.isStringLiteralLike(arg) ? arg.text : null);
  const js = /\.[cm]?jsx?$/.test(path);
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) add(node, node.moduleSpecifier.text, typeOnlyImport(node));
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier) add(node, node.moduleSpecifier.text, typeOnlyExport(node));
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) add(node, fixed(node.moduleReference.expression), node.isTypeOnly);
    else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) add(node, node.name.text, true);
    else if (ts.isImportTypeNode(node)) add(node, ts.isLiteralTypeNode(node.argument) ? fixed(node.argument.literal) : null, true);
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) add(node, fixed(node.arguments[0]), false);
    }
    // JSDoc types are types in a JavaScript file: `@type {import('…').T}`.
    if (js) for (const doc of node.jsDoc ?? []) ts.forEachChild(doc, visit);
    ts.forEachChild(node, visit);
  };
  visit(file);
  for (const ref of file.referencedFiles) loads.push({ specifier: ref.fileName.startsWith('.') ? ref.fileName : `./${ref.fileName}`, typeOnly: true, at: ref.pos });
  parsed.set(path, { text, loads });
  return loads;
}

/**
 * How a specifier resolves from a file: `app` with the files it names (empty when none), `root` for a bare name that
 * is a path from the repository root, or `package`.
 */
function resolveLoad(from, specifier, root = ROOT) {
  if (specifier.startsWith('@/')) return { kind: 'app', files: filesAt(join(root, 'src', specifier.slice(2))) };
  if (specifier.startsWith('.') || specifier.startsWith('/')) return { kind: 'app', files: filesAt(resolve(dirname(from), specifier)), relative: true };
  if (specifier.startsWith('node:')) return { kind: 'package' };
  const name = specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
  const installed = statSync(join(root, 'node_modules', name), { throwIfNoEntry: false });
  if (!installed && filesAt(join(root, specifier)).length) return { kind: 'root' };
  return { kind: 'package' };
}

/** A module as its importers name it, from src: without extension or platform, an index by its folder. */
const modulePath = (rel) => rel.replace(/(\.web|\.android|\.native)?(\.d)?\.[cm]?[jt]sx?$/, '').replace(/\/index$/, '');

/** The manifest read for checking: each folder's height (0 at the bottom) and the open ways in. */
function layout(manifest = MANIFEST, root = ROOT) {
  const height = new Map([...manifest.layers].reverse().flatMap((layer, i) => layer.folders.map((folder) => [folder, i])));
  return { root, src: join(root, 'src'), height, reachInto: new Set(manifest.reachInto), open: new Set(manifest.openModules), testKit: manifest.testKit };
}

const posix = (path) => path.split(sep).join('/');
const isTestFile = (rel, testKit) => /\.test\.[cm]?[jt]sx?$/.test(rel) || rel.startsWith(`${testKit}/`);

/** Why a load from `rel` (in `folder`) of `specifier` breaks the layers, or null. */
function refusal(place, from, rel, folder, specifier) {
  if (specifier === null) return 'Load a module by a fixed string, not by a path made at run time: the layer check cannot follow it.';
  const resolved = resolveLoad(from, specifier, place.root);
  if (resolved.kind === 'root') return `'${specifier}' is a path from the repository root: import by '@/…' or a relative path inside this folder.`;
  if (resolved.kind === 'package') return null;
  if (!resolved.files.length) return `'${specifier}' names no file.`;
  for (const target of resolved.files) {
    const to = posix(relative(place.src, target));
    if (resolved.relative && !to.startsWith(`${folder}/`)) return `'${specifier}': import another folder by '@/name', not by a path out of this one.`;
    if (to.startsWith('../')) return `'${specifier}' reaches outside src/.`;
    const other = to.includes('/') ? to.split('/')[0] : null;
    if (other === folder) continue;
    if (other === place.testKit) return `'${specifier}': test helpers live in src/${place.testKit} and only tests import them.`;
    if (!place.height.has(other)) return `'${specifier}' names ${other ? `src/${other}` : `src/${to}`}, which is in no layer of layers.config.js.`;
    if (place.height.get(other) > place.height.get(folder)) {
      return `'${specifier}': a ${folder} file imports only from its own layer or below; a lower layer that must reach a higher one takes a registration instead.`;
    }
    const module = modulePath(to);
    if (!place.reachInto.has(folder) && module !== other && !place.open.has(module)) return `'${specifier}': reach another folder through its index.ts ('@/${other}'), not its files.`;
  }
  return null;
}

/** What breaks the layers in one file: `{ at, message }` for each load, or one for a file outside every layer. */
function problemsIn(path, text, place = layout()) {
  const rel = posix(relative(place.src, path));
  if (rel.startsWith('../') || isTestFile(rel, place.testKit)) return [];
  const folder = rel.includes('/') ? rel.split('/')[0] : null;
  if (!place.height.has(folder)) return [{ at: 0, message: `${folder ? `src/${folder}` : `src/${rel}`} is in no layer: name it in layers.config.js.` }];
  return loadsOf(path, text).flatMap(({ specifier, at }) => {
    const message = refusal(place, path, rel, folder, specifier);
    return message ? [{ at, message }] : [];
  });
}

/** Every problem in a tree's src/, as `src/file:line: message`. */
function checkTree(root = ROOT, manifest = MANIFEST) {
  readTreeOnce();
  const place = layout(manifest, root);
  return sourceFiles(place.src).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    return problemsIn(path, text, place).map(({ at, message }) => `${posix(relative(root, path))}:${text.slice(0, at).split('\n').length}: ${message}`);
  });
}

const CLEAN = 'Every import in src/ keeps to the layers of layers.config.js.';

module.exports = { checkTree, CLEAN, filesAt, layout, loadsOf, MANIFEST, problemsIn, readTreeOnce, resolveLoad, sourceFiles };

if (require.main === module) {
  const problems = checkTree();
  for (const problem of problems) console.error(problem);
  if (problems.length) process.exit(1);
  console.log(CLEAN);
}
