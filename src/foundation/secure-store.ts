import type { SecureItems } from './secure-store.types';
import * as SecureStore from 'expo-secure-store';

export const secureStore: SecureItems = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
  // Only this app writes its keychain, and it knows when it does.
  watch: () => () => {},
};
