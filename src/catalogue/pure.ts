// The catalogue's pure modules: they load no React Native, so rules and node-side checks import them without the platform.
export { CATEGORIES, PACKAGE_CATEGORY_TITLES, findService } from './vocabulary';
export type { CatalogueService, CategoryKey, ServiceCategory } from './vocabulary';
