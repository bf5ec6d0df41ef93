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
export { clock, faDate, parseUtc, percentText, priceLabel, timeAgo } from './format';
export { forgetNotes, readNotes, writeNotes, type TimedNote } from './notes-store';
export { AMBER_SOFT, C, STATUS_LOOK, statusLook, STUDIO_VPN_NOTICE, type StatusLook } from './palette';
export { Action, actionLook, Fold, StatusChip, type ActionProps } from './kit';
export { Pulse, Spin, Spinner } from './motion';
export { StudioIcon, type StudioIconName } from './studio-icons';
export { sayDone, sayError } from './say';
export { showToast } from './toast';
export { saveStudioFile, studioFileType, useSaver } from './save-file';
export { DROP_TEXTS, isOversized, sizeText, useDrop, type DropItem, type DropQueue } from './drop-queue';
export { AttachButton, MEDIA_TOKEN_PATTERN, opensGallery, PickSheet, SheetRow, usePicker, type PickRoad } from './picker';
export { DropList } from './drop-list';
export { paidJobStarted } from './paid-start';
