import type { SecureItems } from './secure-store.types';

// Browsers have no secure store; the page's own storage is the closest place that survives a reload.
export const secureStore: SecureItems = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
