jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Native-only modules without a Jest form; tests that need more mock them again themselves.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-video', () => ({
  clearVideoCacheAsync: jest.fn(async () => undefined),
  setVideoCacheSizeAsync: jest.fn(async () => undefined),
  useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), loop: false, muted: false })),
  VideoView: () => null,
}));
