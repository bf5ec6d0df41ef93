export { faDigits, faNum, parseUtc, relativeDate, toman } from './format';
export { API_URL, SITE_URL, SUPPORT } from './settings';
export { getFetch, setFetch } from './transport';
