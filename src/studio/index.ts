export { createStudioJob, sendStudioNote, StudioPaymentRequired, studioKeys } from './api';
export type { StudioJob, StudioJobRequest, StudioNoteExtra, StudioTool } from './api';
export { forgetNotes } from './notes-store';
