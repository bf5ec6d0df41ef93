const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const globals = require('globals');

const manifest = require('./layers.config.js');
const { layout, problemsIn } = require('./scripts/layers.cjs');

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
// The layer check of scripts/layers.cjs on the file being edited. The manifest is the rule's option, so a change
// to it clears the lint cache; `npm run lint` and `npm test` also run the check over the whole tree.
const importsRule = {
  meta: { type: 'problem', docs: { description: 'Hold every import to the layers of layers.config.js.' }, schema: false },
  create(context) {
    return {
      Program() {
        const { sourceCode } = context;
        for (const { at, message } of problemsIn(context.filename, sourceCode.text, layout(context.options[0]))) {
          context.report({ loc: sourceCode.getLocFromIndex(at), message });
        }
      },
    };
  },
};
const layers = { rules: { loads: loadsRule, imports: importsRule } };
/** The same path restrictions for static imports and for import() and require(). */
const restrict = (options) => ({ 'no-restricted-imports': ['error', options], 'layers/loads': ['error', options] });

const SOURCES = ['src/**/*.{ts,tsx,mts,cts,js,jsx,mjs,cjs}'];
const TESTS = ['**/*.test.*', 'src/test/**'];

// Requests go through the foundation's request core (signing, time limits, the outside allow-list, error texts).
const NETWORK = 'Send requests through the foundation (request, call(api.…), requestOutside, fetchBlob), not by hand.';
const NETWORK_GLOBALS = ['fetch', 'XMLHttpRequest'];
const NETWORK_IMPORTS = [{ name: '@/foundation', importNames: ['getFetch', 'setFetch'], message: NETWORK }];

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
  { files: SOURCES, plugins: { layers }, rules: { 'layers/imports': ['error', manifest] } },
  { files: SOURCES, ignores: ['src/foundation/**', ...TESTS], plugins: { layers }, rules: restrict({ paths: NETWORK_IMPORTS }) },
  {
    files: SOURCES,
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
    files: SOURCES,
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
    files: ['src/routes/**/*.{ts,tsx,mts,cts,js,jsx,mjs,cjs}'],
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
