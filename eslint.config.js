const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const globals = require('globals');

// `import()` and `require()` of a literal path are held to the same restrictions as static imports:
// each load is handed to the built-in rule as an import that names nothing.
const restrictedImports = builtinRules.get('no-restricted-imports');
const loadsRule = {
  meta: { ...restrictedImports.meta, docs: { description: 'Refuse import() and require() of restricted paths.' } },
  create(context) {
    const check = restrictedImports.create(context).ImportDeclaration;
    const load = (node, source) => {
      if (source?.type === 'Literal' && typeof source.value === 'string') check({ type: 'ImportDeclaration', source, specifiers: [], loc: node.loc, range: node.range, parent: node.parent });
    };
    return {
      ImportExpression: (node) => load(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') load(node, node.arguments[0]);
      },
    };
  },
};
const layers = { rules: { loads: loadsRule } };
/** The same path restrictions for static imports and for import() and require(). */
const restrict = (options) => ({ 'no-restricted-imports': ['error', options], 'layers/loads': ['error', options] });

// The app's layers, bottom to top. A file imports from its own layer or below; a feature
// subsystem reaches another subsystem only through that folder's index.ts. Only the app shell
// (the composition root) and the route files reach into other folders' files.
const FEATURES = ['catalogue', 'orders', 'studio', 'panel', 'scenario', 'storefront', 'learning', 'site'];
const LAYERS = [['foundation'], ['ui'], ['payments', 'account'], FEATURES, ['shell'], ['routes']];
const EVERY = LAYERS.flat();
// Deep paths open to every layer at or above their own: these pure modules load no React Native.
const OPEN_PATHS = ['@/foundation/pure', '@/ui/pure', '@/catalogue/pure'];
// The kit's drawing and picture modules: each a native package on Android and a light DOM form on the web,
// imported by their own path so the web build's barrel need not carry them.
const KIT_PATHS = ['@/ui/svg', '@/ui/image'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

// Requests go through the foundation's request core (signing, time limits, the outside allow-list, error texts).
const NETWORK = 'Send requests through the foundation (request, call(api.…), requestOutside, fetchBlob), not by hand.';
const NETWORK_GLOBALS = ['fetch', 'XMLHttpRequest'];
const NETWORK_IMPORTS = [{ name: '@/foundation', importNames: ['getFetch', 'setFetch'], message: NETWORK }];

const levelOf = (name) => LAYERS.findIndex((layer) => layer.includes(name));
const anyPath = (name) => [`@/${name}`, `@/${name}/*`];

function layerRules(name, { allowAbove = [] } = {}) {
  const level = levelOf(name);
  const above = EVERY.filter((other) => levelOf(other) > level && !allowAbove.includes(other));
  const patterns = [
    { group: ['@/test', '@/test/*'], message: 'Test helpers live in src/test and only tests import them.' },
  ];
  if (above.length > 0) {
    patterns.push({
      group: above.flatMap(anyPath),
      message: `A ${name} file imports only from its own layer or below; a lower layer that must reach a higher one takes a registration instead.`,
    });
  }
  if (name !== 'shell' && name !== 'routes') {
    const deep = EVERY.filter((other) => other !== name && !above.includes(other)).map((other) => `@/${other}/*`);
    patterns.push({
      group: [...deep, ...[...OPEN_PATHS, ...KIT_PATHS].map((path) => `!${path}`)],
      message: "Reach another subsystem through its index.ts ('@/name'), not its files.",
    });
  }
  // Relative paths stay inside the subsystem's folder, however deep the file sits.
  return [1, 2, 3].map((depth) => {
    const dirs = Array(depth - 1).fill('*').join('/');
    const folder = dirs ? `src/${name}/${dirs}` : `src/${name}`;
    const escape = `${Array(depth).fill('..').join('/')}/*`;
    return {
      files: [`${folder}/*.ts`, `${folder}/*.tsx`],
      ignores: TESTS,
      plugins: { layers },
      rules: restrict({
        paths: name === 'foundation' ? [] : NETWORK_IMPORTS,
        patterns: [...patterns, { group: [escape], message: "Import another subsystem by '@/name', not by a path out of this folder." }],
      }),
    };
  });
}

const HEX_COLOUR = 'Colours come from the theme: name this one in src/ui/theme.ts and import it.';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'expo-env.d.ts'] },
  { files: ['scripts/**', 'devserver/**', 'e2e/**', '*.config.js'], languageOptions: { globals: globals.node } },
  {
    files: TESTS,
    languageOptions: { globals: globals.jest },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...EVERY.flatMap((name) => layerRules(name)),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/foundation/**', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', ...NETWORK_GLOBALS.map((name) => ({ name, message: NETWORK }))],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self', 'global'].flatMap((object) => NETWORK_GLOBALS.map((property) => ({ object, property, message: NETWORK }))),
      ],
    },
  },
  {
    // Colours come from the theme: a hex value anywhere else means a token is missing there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: HEX_COLOUR },
        { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b/]', message: HEX_COLOUR },
      ],
    },
  },
  {
    // A route takes its screen from its subsystem's list of screens, which the web loads with the first of them;
    // the layouts, the not-found screen and home are drawn at start and come from their own files.
    files: ['src/routes/**/*.tsx'],
    ignores: ['src/routes/_layout.tsx', 'src/routes/+not-found.tsx', 'src/routes/(site)/_layout.tsx', 'src/routes/(site)/index.tsx'],
    plugins: { layers },
    rules: restrict({
      paths: NETWORK_IMPORTS,
      patterns: [
        {
          group: ['@/*/*', '!@/*/screens', '.*'],
          message: "A route file re-exports one screen from '@/name/screens' (add the screen to that subsystem's screen-list.ts and screens.web.ts).",
        },
      ],
    }),
  },
]);
