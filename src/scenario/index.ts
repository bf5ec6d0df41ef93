export * from './api';
export { SCENARIO_KEYS, scenarioKeys, type PageWord } from './keys';
export { PACKAGE_INTENT, PER_DAY, useScenarioPackages, type ScenarioPackage } from './packages';
export { rememberedPage, rememberPage } from './page-memory';
export { pageLabel, parseCount, studioError } from './rules';
export type * from './records';
