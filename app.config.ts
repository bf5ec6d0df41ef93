import type { ExpoConfig } from 'expo/config';

// The Android build number; `extra` carries it too, because the web export drops the android section.
const VERSION_CODE = 1;

const config: ExpoConfig = {
  name: 'کارنیسو',
  slug: 'karniso',
  scheme: 'karniso',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0b0b0c',
  icon: './assets/icon.png',
  android: {
    package: 'ir.karniso.app',
    versionCode: VERSION_CODE,
    adaptiveIcon: { backgroundColor: '#0b0b0c', foregroundImage: './assets/icon.png' },
    permissions: ['RECORD_AUDIO'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  extra: { supportsRTL: true, androidVersionCode: VERSION_CODE },
  plugins: [
    ['expo-router', { root: './src/routes', asyncRoutes: { web: 'production', default: false } }],
    ['expo-splash-screen', { backgroundColor: '#0b0b0c', image: './assets/icon.png', imageWidth: 120 }],
    'expo-secure-store',
    ['expo-font', { fonts: ['./assets/fonts/Vazirmatn_100Thin.ttf', './assets/fonts/Vazirmatn_200ExtraLight.ttf', './assets/fonts/Vazirmatn_300Light.ttf', './assets/fonts/Vazirmatn_400Regular.ttf', './assets/fonts/Vazirmatn_500Medium.ttf', './assets/fonts/Vazirmatn_700Bold.ttf', './assets/fonts/IranNastaliq.ttf'] }],
    'expo-web-browser',
    'expo-video',
    'expo-audio',
    ['expo-media-library', { granularPermissions: ['photo', 'video'] }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
