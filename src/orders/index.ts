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
export {
  ASPECT_RATIOS,
  LONG_DURATIONS,
  SHORT_DURATIONS,
  SUBTITLE_FONTS,
  TONE_STYLES,
  VOICE_TYPES,
  buildCustomization,
  buildProject,
  initialForm,
  isLongForm,
  projectType,
} from './order-model';
export type {
  MusicType,
  OrderMethod,
  OrderOption,
  ProjectCustomization,
  ServiceOrderForm,
  ServiceProjectBody,
} from './order-model';
export { answerQuote, getProject, myProjects, reviewProject } from './api';
export { PROJECT_STATUS, TYPE_LABELS, projectStatus, typeLabel, useMyProjects } from './projects';
export { ordersKeys, PROJECTS_KEY } from './keys';
export type { Project, ProjectStatus, ProjectStatusLook } from './projects';
export { ORDER_METHODS } from './order-rules';
export type { OrderMethodRow, OrderStep } from './order-rules';
export type { MusicTrack, PriceEstimate } from './api';
export { Choice, type ChoiceOption } from './choice';
export { Toggle } from './toggle';
export { OptionGroup } from './option-group';
export { VoiceNote, type RecordedNote } from './voice-note';
export { buildOrder, LINK_EXAMPLES, LINK_HOSTS, PLATFORM_NAMES } from './package-order';
export type { PackageOrderBody } from './package-order';
