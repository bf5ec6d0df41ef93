export { DEFAULT_BRIEF, TYPE_ALIASES } from './brief-records';
export type {
  BriefAnswer,
  BriefAnswers,
  BriefField,
  BriefFieldKind,
  BriefFiles,
  BriefOption,
  ChoiceBriefField,
  CountBriefField,
  MultiBriefField,
  ServiceBrief,
  TextBriefField,
} from './brief-records';
export { SERVICE_BRIEFS } from './brief-table';
export {
  briefAsText,
  briefDefaults,
  briefStorageKey,
  findServiceBriefByType,
  getServiceBrief,
  isBriefValueEmpty,
  missingBriefFields,
  readableBriefValue,
} from './briefs';
