import { CONFIG_BUILD_CODE, CONFIG_VERSION, installedBuildNumber } from './build-config';

export { installedBuildNumber } from './build-config';

// The web build has no installed package to read: its version and number are the app config's.
export const APP_VERSION: string | null = CONFIG_VERSION;

export const INSTALLED_BUILD: number = installedBuildNumber('web', null, CONFIG_BUILD_CODE);
