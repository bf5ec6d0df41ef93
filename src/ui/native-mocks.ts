// Native modules the foundation's index drags in that have no Jest stand-in of their own.
// Import this first in a UI test.
jest.mock('expo-video', () => ({ clearVideoCacheAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-media-library', () => ({ Asset: {}, requestPermissionsAsync: jest.fn() }));
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});
// expo-router's navigation core ships untranspiled modules that Jest does not transform.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
  return {
    router,
    useRouter: () => router,
    useSegments: jest.fn(() => ['(site)']),
    usePathname: jest.fn(() => '/'),
    useFocusEffect: jest.fn(),
    Stack: () => null,
    Tabs: () => null,
  };
});
