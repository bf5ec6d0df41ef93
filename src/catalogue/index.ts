export { CATEGORIES, PACKAGE_CATEGORY_TITLES, findService } from './vocabulary';
export type { CatalogueService, CategoryKey, ServiceCategory } from './vocabulary';
