import { autoReads, pageWithHandle } from './handles';

const PAGES = [
  { id: 'p-1', handle: 'cafe.sara' },
  { id: 'p-2', handle: 'Shop.Nika' },
  { id: 'p-3', handle: null },
];

it.each([
  ['shop.nika', 'p-2'],
  ['  @SHOP.nika ', 'p-2'],
  ['cafe.sara', 'p-1'],
  ['someone.else', null],
  ['', null],
  [null, null],
])('the listed page for %j is %j', (requested, id) => {
  expect(pageWithHandle(PAGES, requested)?.id ?? null).toBe(id);
});

it('lets each handle be read by itself once, whatever its case or "@"', () => {
  const reads = autoReads();
  expect([reads.claim('@Cafe.Sara'), reads.claim('cafe.sara'), reads.claim('shop.nika'), reads.claim('  ')]).toEqual([true, false, true, false]);
});
