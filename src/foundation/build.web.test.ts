/**
 * Loads the web build module afresh for each app config and checks that version and number come
 * from that config alone. The package module is mocked to throw, so importing it would fail the
 * case.
 */
type Config = { version?: string; android?: { versionCode?: number }; extra?: { androidVersionCode?: number } } | null;

const load = (config: Config) => {
  let built: { APP_VERSION: string | null; INSTALLED_BUILD: number } | undefined;
  jest.isolateModules(() => {
    // The web form must not touch the package module at all.
    jest.doMock('expo-application', () => {
      throw new Error('no installed package on the web');
    });
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
    built = require('./build.web');
  });
  return built!;
};

// `android.versionCode` is read first, then the code under `extra`; with neither, undefined
// becomes NaN and then 0.
it.each<[Config, string | null, number]>([
  [{ version: '1.3.0', extra: { androidVersionCode: 7 } }, '1.3.0', 7],
  [{ version: '1.3.0', android: { versionCode: 9 } }, '1.3.0', 9],
  [{ version: '1.3.0' }, '1.3.0', 0],
  [null, null, 0],
])('with the app config %j the web build is version %p, number %p', (config, version, build) => {
  expect(load(config)).toEqual(expect.objectContaining({ APP_VERSION: version, INSTALLED_BUILD: build }));
});
