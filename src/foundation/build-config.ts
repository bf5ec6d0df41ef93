import Constants from 'expo-constants';

/** The version text of the app config the build was exported with. */
export const CONFIG_VERSION: string | null = Constants.expoConfig?.version ?? null;

/** The Android version code of that config (its web form keeps it only under `extra`). */
export const CONFIG_BUILD_CODE: unknown = Constants.expoConfig?.android?.versionCode ?? Constants.expoConfig?.extra?.androidVersionCode;

const positive = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The installed build's number for the update check. Android reads the package's version code; the web
 * build has no package, so it takes the Android code from the app config it was exported with.
 * 0 when neither gives one.
 */
export function installedBuildNumber(platform: string, nativeBuild: string | null | undefined, configCode: unknown): number {
  return platform === 'web' ? positive(configCode) : positive(nativeBuild);
}
