import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed build's version text: the package's own, else the app config's (the web build has no package). */
export const APP_VERSION: string | null = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
