export { purchaseScenarioPackage } from './api';
export { PACKAGE_INTENT } from './packages';
