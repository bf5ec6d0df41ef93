jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// One router for every test file: see src/test/router.ts.
jest.mock('expo-router', () => require('@/test/router').routerStub());
beforeEach(() => require('@/test/router').resetRouter());
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Native-only modules without a Jest form; tests that need more mock them again themselves.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Pictures draw as plain views, so tests can read what a picture was given.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { Image: (props: object) => createElement(View, { testID: 'picture', ...props }) };
});
jest.mock('expo-video', () => ({
  clearVideoCacheAsync: jest.fn(async () => undefined),
  setVideoCacheSizeAsync: jest.fn(async () => undefined),
  useVideoPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    replaceAsync: jest.fn(async () => undefined),
    addListener: () => ({ remove() {} }),
    loop: false,
    muted: false,
  })),
  VideoView: () => null,
}));

// One device keychain for the whole file, even across jest.isolateModules; emptied before each test.
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecureItems.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecureItems.delete(key)),
}));
beforeEach(() => mockSecureItems.clear());

// No browser to open in Jest; tests that follow a session script openAuthSessionAsync themselves.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
  dismissBrowser: jest.fn(),
}));

// The library's own clean-up waits a tick outside act before it unmounts, and whatever lands in that tick (the query
// cache's notices go out on a zero timer) updates a screen the test has finished with. This runs first: it lets
// the pending notices reach the screen inside act, then unmounts at once. Not under fake timers: act waits on them.
const settleTimer = setTimeout;
afterEach(async () => {
  if (globalThis.setTimeout !== settleTimer) return;
  const { act, cleanupAsync } = require('@testing-library/react-native');
  await act(() => new Promise((settled) => settleTimer(settled, 0)));
  await cleanupAsync();
});

// Screen tests wait on real requests to the stand-in server; a loaded CI machine needs more than RNTL's 1 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Links inside content map to screens as they do once the app has started.
require('@/shell/content-links');
