import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The prefixes of local records that belong to the signed-in account: open gateway payments, review
 * notes not sent yet and the scenario page last chosen. Signing out by choice forgets them; an ended
 * session keeps them for the same account only, so another account signing in never finishes, sends
 * or opens the first one's.
 */
export const ACCOUNT_STORES = {
  pendingCheckout: 'pending-checkout:',
  studioNotes: 'studio-notes-',
  scenarioPage: 'scenario-studio:selected-page',
} as const;

/** The account (its e-mail) whose records the store holds now. */
const OWNER_KEY = 'account-stores-owner';

const isAccountRecord = (key: string) => Object.values(ACCOUNT_STORES).some((prefix) => key.startsWith(prefix));

async function removeRecords(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter(isAccountRecord);
  if (keys.length) await AsyncStorage.multiRemove(keys);
}

/** Signing out by choice: every account record goes, and with them their owner. */
export async function forgetAccountStores(): Promise<void> {
  await removeRecords();
  await AsyncStorage.removeItem(OWNER_KEY);
}

/** Names the account signed in now; what another account left is dropped first. */
export async function accountStoresBelongTo(email: string): Promise<void> {
  const account = email.trim().toLowerCase();
  const owner = await AsyncStorage.getItem(OWNER_KEY);
  if (owner === account) return;
  if (owner !== null) await removeRecords();
  await AsyncStorage.setItem(OWNER_KEY, account);
}
