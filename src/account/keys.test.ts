/*
 * Pins the account's query keys: which ones share the root prefix, which two stand outside it, and
 * when the contract query is held back.
 */
import { accountKeys, CONTRACTS_KEY, INVOICES_KEY } from './keys';

it.each<[string, readonly unknown[]]>([
  ['contract', accountKeys.contract('c-1').queryKey],
  ['wallet', accountKeys.wallet().queryKey],
  ['telegram', accountKeys.telegram().queryKey],
])('the %s key sits under the account root', (_name, key) => {
  // Only the first `all.length` parts are compared, so a key may add parts of its own.
  expect(key.slice(0, accountKeys.all.length)).toEqual(accountKeys.all);
});

it('the two document lists keep the keys payments and the notices feed read', () => {
  expect(accountKeys.invoices(true).queryKey).toEqual(['my-invoices']);
  expect(accountKeys.contracts(true).queryKey).toEqual(['my-contracts']);
  expect([INVOICES_KEY, CONTRACTS_KEY]).toEqual([['my-invoices'], ['my-contracts']]);
});

it('a contract without an id is not read', () => {
  expect(accountKeys.contract('').enabled).toBe(false);
});
