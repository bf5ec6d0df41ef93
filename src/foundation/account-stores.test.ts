/*
 * Checks which local records outlive a change of account. Each test starts with a store that one
 * account owns, holding three records of that account and one that belongs to nobody; it then
 * signs out or names the next account and looks at what is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accountStoresBelongTo, forgetAccountStores } from './account-stores';
import { signOut } from './auth';

/**
 * The first three keys each begin with one of the ACCOUNT_STORES prefixes; the last matches none
 * and shows that the removal is not a plain clear.
 */
const RECORDS = {
  'pending-checkout:k1': '{"intent":"bundle"}',
  'studio-notes-j1-v1': '[{"at":3,"text":"کوتاه‌تر"}]',
  'scenario-studio:selected-page': 'p-2',
  'something-else': 'stays',
};

const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
const has = async (key: string) => (await AsyncStorage.getItem(key)) !== null;

beforeEach(async () => {
  await AsyncStorage.clear();
  await accountStoresBelongTo('Sara@Example.com ');
  await AsyncStorage.multiSet(Object.entries(RECORDS));
});

it('signing out by choice forgets open payments, unsent notes and the chosen scenario page, nothing else', async () => {
  await signOut();
  // Comparing the whole store also proves that the owner's own key is gone.
  expect(await stored()).toEqual({ 'something-else': 'stays' });
});

it.each([
  ['the same account', 'sara@example.com', true],
  ['another account', 'reza@example.com', false],
])('after an ended session, %s signing in finds them: %s', async (_, email, kept) => {
  await accountStoresBelongTo(email);
  expect(await has('pending-checkout:k1')).toBe(kept);
  expect(await has('studio-notes-j1-v1')).toBe(kept);
  expect(await has('scenario-studio:selected-page')).toBe(kept);
  expect(await has('something-else')).toBe(true);
});

it('the next account after a sign-out keeps what it leaves itself', async () => {
  await forgetAccountStores();
  await accountStoresBelongTo('reza@example.com');
  await AsyncStorage.setItem('pending-checkout:k2', '{}');
  // The first call found no owner and just wrote the name. This one finds the same owner and
  // returns before any removal, so k2 stays.
  await accountStoresBelongTo('reza@example.com');
  expect(await has('pending-checkout:k2')).toBe(true);
});
