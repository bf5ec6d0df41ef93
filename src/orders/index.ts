// What other subsystems use of the orders: calls, hooks, keys, types and labels. Screens, the
// wizard's parts and the brief table stay behind their own files so no other route loads them.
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
export type { ProjectStatusLook } from './projects';
export type { MusicTrack, PriceEstimate, Project, ProjectStatus } from './records';
export type { OrderMethodRow, OrderStep } from './order-rules';
export type { PackageOrderBody } from './package-order';
