import type { SecureItems } from './secure-store.types';

// Browsers have no secure store; the page's own storage is the closest place that survives a reload.
export const secureStore: SecureItems = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
  // The storage event reaches every other tab of the site, never the one that wrote.
  watch: (key, onChange) => {
    const heard = (e: StorageEvent) => {
      if (e.storageArea === window.localStorage && (e.key === key || e.key === null)) onChange(window.localStorage.getItem(key));
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
