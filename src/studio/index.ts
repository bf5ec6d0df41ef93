export {
  askStudioPack,
  cancelStudioJob,
  closeStudioShare,
  createStudioJob,
  finishStudioJob,
  getStudioJob,
  getStudioKit,
  listStudioCatalog,
  listStudioJobs,
  listStudioTools,
  openStudioShare,
  saveStudioKit,
  sendStudioNote,
  StudioPaymentRequired,
  studioFileUrl,
  studioReviewLink,
} from './api';
export { isLiveStatus, LIVE_STATUSES } from './records';
export type {
  BrandKit,
  StudioCatalog,
  StudioCatalogEntry,
  StudioFile,
  StudioJob,
  StudioJobRequest,
  StudioJobStatus,
  StudioJobSummary,
  StudioMessage,
  StudioNoteExtra,
  StudioShare,
  StudioStage,
  StudioTool,
  StudioVersion,
} from './records';
export { STUDIO_JOBS_KEY, studioKeys } from './keys';
export { clock, percentText, priceLabel } from './format';
export { forgetNotes, readNotes, writeNotes, type TimedNote } from './notes-store';
export { Spinner } from './motion';
export { showToast } from './toast';
