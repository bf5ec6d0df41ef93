import { own } from './own';

const TABLE: Readonly<Record<string, string>> = { web: 'وب', app: 'اپ' };

it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('%p finds no inherited entry', (key) => {
  expect(own(TABLE, key)).toBeUndefined();
});

it('finds an own entry', () => {
  expect(own(TABLE, 'web')).toBe('وب');
});
