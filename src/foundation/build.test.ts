/*
 * Checks that the version text falls back from the installed package to the app config, and that
 * the build number is picked by platform. The text is fixed at import, so each version case loads
 * the module again under its own mocks.
 */
import { installedBuildNumber } from './build';

const load = (native: string | null, config: string | undefined) => {
  let version: string | null = null;
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: native }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config ? { version: config } : null } }));
    version = require('./build').APP_VERSION;
  });
  return version;
};

it.each([
  ['1.4.0', '1.3.0', '1.4.0'],
  [null, '1.3.0', '1.3.0'],
  [null, undefined, null],
])('package version %p, config version %p: %p', (native, config, want) => {
  expect(load(native, config)).toBe(want);
});

describe('installedBuildNumber', () => {
  // On Android the config code never fills in: null and 'abc' both give 0 although the config says
  // 1.
  it.each([
    ['android', '12', 1, 12],
    ['android', null, 1, 0],
    ['android', 'abc', 1, 0],
    ['web', null, 7, 7],
    ['web', '12', 7, 7],
    ['web', null, undefined, 0],
    ['web', null, -3, 0],
  ])('on %s with package build %p and config code %p: %p', (platform, native, config, want) => {
    expect(installedBuildNumber(platform, native, config)).toBe(want);
  });
});
