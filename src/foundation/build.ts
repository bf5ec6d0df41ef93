import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed build's version text: the package's own, else the app config's (the web build has no package). */
export const APP_VERSION: string | null = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;

const positive = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The installed build's number for the update check. Android reads the package's version code; the web
 * build has no package, so it takes the Android code from the app config it was exported with (its
 * web form keeps that only under `extra`).
 * 0 when neither gives one.
 */
export function installedBuildNumber(platform: string, nativeBuild: string | null | undefined, configCode: unknown): number {
  return platform === 'web' ? positive(configCode) : positive(nativeBuild);
}

export const INSTALLED_BUILD: number = installedBuildNumber(
  Platform.OS,
  Application.nativeBuildVersion,
  Constants.expoConfig?.android?.versionCode ?? Constants.expoConfig?.extra?.androidVersionCode,
);
