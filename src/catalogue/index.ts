export { CATEGORIES, PACKAGE_CATEGORY_TITLES, findService } from './vocabulary';
export type { CatalogueService, CategoryKey, ServiceCategory } from './vocabulary';
export type { BasePrice, Bundle, BundleItem, BundleUsage, CurrentBundle, MyBundleAnswer, Sample, SamplesPage, ServicePackage } from './records';
export { startingPrice, fromPriceLine, bundlePriceLine, packagePriceLine, samplePriceLine } from './prices';
export { catalogueKeys, GALLERY_PAGE_SIZE, MY_BUNDLE_KEY, SAMPLES_SIZE } from './keys';
export { usePackages, useBasePrices, useBundles, useSamples, useServiceSamples, useSampleGallery, useSample } from './queries';
export { sampleCover } from './listing';
export { SERVICES_HREF, serviceHref, serviceOrderHref, sampleHref, sampleOrderHref, bundleHref, packageHref } from './routes';
export { FeatureList } from './feature-list';
