// The foundation's pure modules: formatters, rules, settings and error types. They load no React
// Native, so pure rules and their tests import them without the platform.
export { ApiError, ERROR_TEXTS, errorText, isSessionEnded, isUnreadableAnswer, SessionEnded, UnreadableAnswer } from './api-error';
export { faDigits, faNum, isolateHandles, ltrIsolate, normaliseMobile, roundHalfUp, toLatinDigits, toman, ZWNJ } from './format';
export {
  AGO_FORMS,
  DATE_FORMS,
  faDate,
  jalali,
  MONTH_NAMES,
  parseUtc,
  relativeDate,
  sinceText,
  timeAgo,
  type AgoForm,
  type DateForm,
} from './dates';
export { routeParam } from './route-param';
export { API_URL, MODEL_HOSTS, OWN_DOMAINS, PAGE_READ_HOSTS, SITE_URL, SUPPORT } from './settings';
export { isWebAddress } from './web-address';
export { keepsKey, writeOutcome, type WriteOutcome } from './write-outcome';
export { isRecord, readList, readListIn, readRecord, readWithList } from './answers';
export { loadOnce, type Loader } from './load-once';
export { own } from './own';
export { claim, type Claims } from './claims';
