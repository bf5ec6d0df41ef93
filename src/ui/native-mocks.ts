// A router for UI tests; the native modules are stubbed for every test in src/test/setup.ts.
// Import this first in a UI test.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('expo-router', () => require('@/test/router').routerStub());
