export { getShowcase, getShowcaseItem, getWebGroup, getWebGroups, getWebPackages, placeWebOrder, SHOWCASE_SIZE, WEB_ORDER_INTENT } from './api';
export { storefrontKeys } from './keys';
export { useShowcase, useShowcaseItem, useWebGroup, useWebGroups, useWebPackages } from './queries';
export {
  fileImage,
  isMissing,
  isOurSite,
  outsideLink,
  packagesStartingPrice,
  retryUnlessMissing,
  showcaseImage,
  showsDeposit,
  splitTitle,
  TITLE_SEPARATOR,
  type PackagesFrom,
} from './rules';
export type { PlacedWebOrder, ShowcaseItem, WebGroup, WebOrderRequest, WebPackage, WebSection } from './records';
