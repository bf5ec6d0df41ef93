// The app's layers and subsystems, the one list every check takes them from: the import check
// (scripts/layers.cjs, also run by ESLint), the cycle check, src/folders.test.ts and the README's table.
//
// Layers run top to bottom. A file imports from its own layer or below, and reaches another folder only
// through that folder's index.ts; a lower layer that must reach a higher one takes a registration instead.
module.exports = {
  layers: [
    { name: 'routes', folders: ['routes'] },
    { name: 'app shell', folders: ['shell'] },
    { name: 'feature subsystems', folders: ['catalogue', 'orders', 'studio', 'panel', 'scenario', 'storefront', 'learning', 'site'], subsystems: true },
    { name: 'payments and account', folders: ['payments', 'account'], subsystems: true },
    { name: 'ui', folders: ['ui'] },
    { name: 'foundation', folders: ['foundation'] },
  ],
  // Each subsystem's query key table; null for one that reads nothing through the cache. The panel's reads are
  // the growth analysis', whose table keeps that name; the wallet statement is the account's key.
  keyTables: {
    catalogue: 'catalogueKeys',
    orders: 'ordersKeys',
    studio: 'studioKeys',
    panel: 'growthKeys',
    scenario: 'scenarioKeys',
    storefront: 'storefrontKeys',
    learning: 'learningKeys',
    site: 'siteKeys',
    payments: null,
    account: 'accountKeys',
  },
  // The composition root and the routes reach into other folders' files; everything else goes through index.ts.
  reachInto: ['shell', 'routes'],
  // Modules open by their own path to every layer at or above theirs. The pure ones load no React Native; the
  // kit's drawing and picture modules are each a native package on Android and a light DOM form on the web, so
  // the web build's barrel need not carry them.
  openModules: ['foundation/pure', 'ui/pure', 'catalogue/pure', 'ui/svg', 'ui/image'],
  // The test kit: only tests import it, and tests may import anything.
  testKit: 'test',
};
