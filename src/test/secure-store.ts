/**
 * An in-memory stand-in for the app's secure store that keeps its items for the whole file, so a token
 * survives between calls as it does on the phone. Use as
 * `jest.mock('./secure-store', () => require('@/test/secure-store').memorySecureStore())`.
 */
export function memorySecureStore() {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
}
