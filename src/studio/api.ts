import { ApiError, request, type RequestOptions } from '@/foundation';

/** The server's refusal when the wallet cannot pay for a job or a change request. */
export class StudioPaymentRequired extends ApiError {
  constructor(message: string) {
    super(message, 402);
    this.name = 'StudioPaymentRequired';
  }
}

export type StudioTool = 'talkclip' | 'post';

/** The body of a new job, also kept whole as the payload of a gateway payment for it. */
export type StudioJobRequest = {
  tool: StudioTool;
  brief: string;
  file_ids: string[];
  format?: 'single' | 'carousel';
  ref_url?: string;
};

/** Fields of a change request sent beside its text and files. */
export type StudioNoteExtra = {
  at?: number | null;
  slide?: number | null;
  edits?: { kind: 'note'; at: number; value: string }[];
  version_n?: number | null;
};

/** A studio job as the server sends it; passed through unchanged. */
export type StudioJob = { id: string; [field: string]: unknown };

export const studioKeys = {
  all: ['studio'] as const,
  job: (id: string) => ['studio', 'job', id] as const,
};

/** Every studio request: a 402 becomes StudioPaymentRequired, other failures pass unchanged. */
async function studio<T>(path: string, options?: RequestOptions): Promise<T> {
  try {
    return await request<T>(path, options);
  } catch (e) {
    if (e instanceof ApiError && e.status === 402) throw new StudioPaymentRequired(e.message);
    throw e;
  }
}

const jobPath = (id: string) => `/api/v1/studio/jobs/${encodeURIComponent(id)}`;

export function createStudioJob(job: StudioJobRequest): Promise<StudioJob> {
  return studio<StudioJob>('/api/v1/studio/jobs', { json: job });
}

export function sendStudioNote(jobId: string, text: string, fileIds: string[], extra: StudioNoteExtra = {}): Promise<StudioJob> {
  return studio<StudioJob>(`${jobPath(jobId)}/notes`, { json: { text, file_ids: fileIds, ...extra } });
}
