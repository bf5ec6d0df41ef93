/*
 * Pins how answers are read: a missing or null list comes out empty, while a record's other
 * members pass through as sent.
 */
import { readList, readListIn, readRecord, readWithList } from './answers';

it.each<[string, unknown, unknown[]]>([
  ['a missing list', undefined, []],
  ['a null list', null, []],
  ['a list of records', [{ id: 1 }], [{ id: 1 }]],
])('reads %s', (_, list, read) => {
  expect(readList(list)).toEqual(read);
});

it('reads an empty answer as no list, and keeps the other members of a record beside its list', () => {
  expect(readListIn(null, 'items')).toEqual([]);
  // `items` is written after the spread, so it appears as [] although the answer lacked it, and
  // total stays 3.
  expect(readWithList<{ total: number; items: object[] }>({ total: 3 }, 'items')).toEqual({ total: 3, items: [] });
  expect(readWithList<{ total: number; items: object[] }>({ total: 3, items: [{ id: 1 }] }, 'items')).toEqual({ total: 3, items: [{ id: 1 }] });
  expect(readRecord({ a: 1 })).toEqual({ a: 1 });
});
