import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { CONFIG_BUILD_CODE, CONFIG_VERSION, installedBuildNumber } from './build-config';

export { installedBuildNumber } from './build-config';

/** The installed build's version text: the package's own, else the app config's. */
export const APP_VERSION: string | null = Application.nativeApplicationVersion ?? CONFIG_VERSION;

export const INSTALLED_BUILD: number = installedBuildNumber(Platform.OS, Application.nativeBuildVersion, CONFIG_BUILD_CODE);
