/*
 * Pins the shape of the orders' query keys: the list sits at the bare root and the sampled others
 * extend it, so invalidating the root reaches them too.
 */
import { ordersKeys, PROJECTS_KEY } from './keys';

const KEYS: [string, readonly unknown[]][] = [
  ['one order', ordersKeys.one('p-1').queryKey],
  ['sample strip', ordersKeys.samples('reels').queryKey],
  ['music tracks', ordersKeys.musicTracks().queryKey],
  ['estimate', ordersKeys.estimate('video', 'reels', '{}', 0).queryKey],
  ['package estimate', ordersKeys.packageEstimate('admin', 'instagram', null).queryKey],
];

it('the orders list is the root the panel and the notices feed read', () => {
  expect(ordersKeys.mine(true).queryKey).toEqual(['projects']);
  expect(ordersKeys.all).toEqual(PROJECTS_KEY);
});

it.each(KEYS)('the %s key sits under the orders root', (_name, key) => {
  expect(key.length).toBeGreaterThan(ordersKeys.all.length);
  expect(key.slice(0, ordersKeys.all.length)).toEqual(ordersKeys.all);
});

// Keys are compared as JSON text, and the Set drops duplicates. The id 'samples' gives
// ["projects","one","samples"], which its 'one' segment keeps apart from
// ["projects","samples","reels"].
it('an order whose id is a key word does not meet the other keys', () => {
  const written = [...KEYS.map(([, key]) => JSON.stringify(key)), JSON.stringify(ordersKeys.one('samples').queryKey)];
  expect(new Set(written).size).toBe(written.length);
});

it.each([
  ['estimate', ordersKeys.estimate('video', 'reels', '{}', 0)],
  ['package estimate', ordersKeys.packageEstimate('admin', 'instagram', 3)],
])('the %s stays off the phone', (_name, options) => {
  // Without this flag a saved price could come back after the wizard has closed.
  expect(options.meta).toEqual({ persist: false });
});
