/*
 * Checks that the catalogue's query keys can be refreshed together and told apart. One table holds
 * a built key for each read under the root, and the prefix and uniqueness tests both run over it.
 * The held bundle's key lies outside the root, so it is tested on its own.
 */
import { catalogueKeys, MY_BUNDLE_KEY } from './keys';

const KEYS: [string, readonly unknown[]][] = [
  ['packages', catalogueKeys.packages().queryKey],
  ['base prices', catalogueKeys.basePrices().queryKey],
  ['bundles', catalogueKeys.bundles().queryKey],
  ['samples', catalogueKeys.samples(12).queryKey],
  ['service samples', catalogueKeys.serviceSamples('video', 'reels').queryKey],
  ['gallery', catalogueKeys.gallery('video').queryKey],
  ['sample', catalogueKeys.sample('s-1').queryKey],
  ['page admin', catalogueKeys.pageAdmin('sara').queryKey],
  ['service package', catalogueKeys.servicePackage('admin', 'instagram').queryKey],
  ['bundle', catalogueKeys.bundle('1').queryKey],
  ['live board', catalogueKeys.liveBoard().queryKey],
];

it.each(KEYS)('the %s key sits under the catalogue root', (_name, key) => {
  expect(key.slice(0, catalogueKeys.all.length)).toEqual(catalogueKeys.all);
});

it('no two catalogue keys are the same', () => {
  // Arrays in a Set compare by identity, so equal keys would pass unnoticed unless written out as
  // text first.
  const written = KEYS.map(([, key]) => JSON.stringify(key));
  expect(new Set(written).size).toBe(written.length);
});

it('the bundle the user holds keeps the key other subsystems read', () => {
  expect(catalogueKeys.myBundle().queryKey).toEqual(['my-bundle']);
  expect(MY_BUNDLE_KEY).toEqual(['my-bundle']);
});
