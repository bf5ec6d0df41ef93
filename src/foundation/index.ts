export { faDigits, faNum, parseUtc, relativeDate, toman } from './format';
export { API_URL, SITE_URL, SUPPORT } from './settings';
export { getFetch, setFetch } from './transport';
export {
  appPage,
  CONTACT_OPTIONS,
  LEAD_SERVICES,
  LEAD_TEXTS,
  LeadError,
  normaliseMobile,
  SAMPLE_MOBILE,
  submitLead,
  toLatinDigits,
} from './lead';
export type { ContactOption, LeadField, LeadReply, LeadRequest, LeadService } from './lead';
