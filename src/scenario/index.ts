export * from './api';
export { SCENARIO_KEYS, scenarioQueries, type PageWord } from './keys';
export { PACKAGE_INTENT } from './packages';
export { rememberedPage, rememberPage } from './page-memory';
export { pageLabel, parseCount, studioError } from './rules';
export type * from './records';
