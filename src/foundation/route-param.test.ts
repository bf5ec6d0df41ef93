import { routeParam } from './route-param';

it.each<[string | string[] | undefined | null, string]>([
  ['c-1', 'c-1'],
  [['c-1', 'c-2'], 'c-1'],
  [[], ''],
  [undefined, ''],
  [null, ''],
  ['', ''],
])('%p reads as %p', (value, want) => {
  expect(routeParam(value)).toBe(want);
});
