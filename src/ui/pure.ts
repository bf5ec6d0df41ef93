// The kit's pure modules: they load no React Native, so rules and node-side checks import them without the platform.
export { appRoute, contentRoute, registerContentRoute, siteLink, type AppRoute } from './app-route';
export * from './theme';
