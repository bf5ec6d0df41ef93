import { ApiError, fileUrl, newIdempotencyKey, request, type RequestOptions, SITE_URL } from '@/foundation';

import type { BrandKit, StudioCatalog, StudioCatalogEntry, StudioJob, StudioJobRequest, StudioJobSummary, StudioNoteExtra } from './records';

/** The server's refusal when the wallet cannot pay for a job or a change request. */
export class StudioPaymentRequired extends ApiError {
  constructor(message: string) {
    super(message, 402);
    this.name = 'StudioPaymentRequired';
  }
}

/** Every studio request: a 402 becomes StudioPaymentRequired, other failures pass unchanged. */
async function studio<T>(path: string, options?: RequestOptions): Promise<T> {
  try {
    return await request<T>(path, options);
  } catch (e) {
    if (e instanceof ApiError && e.status === 402) throw new StudioPaymentRequired(e.message);
    throw e;
  }
}

const JOBS = '/api/v1/studio/jobs';

/** Job ids go into paths encoded, so an id can never change which endpoint is called. */
const jobPath = (id: string) => `${JOBS}/${encodeURIComponent(id)}`;

// Answers are read defensively: a missing member gives undefined, which the screens treat as absent.
type Answer<K extends string, V> = { [key in K]?: V } | null;

export function listStudioCatalog(): Promise<StudioCatalog> {
  return studio<StudioCatalog>('/api/v1/studio/tools');
}

export async function listStudioTools(): Promise<StudioCatalogEntry[] | undefined> {
  return (await listStudioCatalog())?.tools;
}

export async function getStudioKit(): Promise<BrandKit | null> {
  return (await studio<Answer<'kit', BrandKit | null>>('/api/v1/studio/kit'))?.kit ?? null;
}

export async function saveStudioKit(kit: BrandKit): Promise<BrandKit | null> {
  return (await studio<Answer<'kit', BrandKit | null>>('/api/v1/studio/kit', { method: 'PUT', json: kit }))?.kit ?? null;
}

export async function listStudioJobs(): Promise<StudioJobSummary[] | undefined> {
  return (await studio<Answer<'jobs', StudioJobSummary[]>>(JOBS))?.jobs;
}

// Starting a job and sending a change request may charge the wallet: each carries its own key.
export function createStudioJob(job: StudioJobRequest, key: string = newIdempotencyKey()): Promise<StudioJob> {
  return studio<StudioJob>(JOBS, { json: job, idempotencyKey: key });
}

export function getStudioJob(id: string): Promise<StudioJob> {
  return studio<StudioJob>(jobPath(id));
}

export function sendStudioNote(jobId: string, text: string, fileIds: string[], extra: StudioNoteExtra = {}, key: string = newIdempotencyKey()): Promise<StudioJob> {
  return studio<StudioJob>(`${jobPath(jobId)}/notes`, { json: { ...extra, text, file_ids: fileIds }, idempotencyKey: key });
}

export function askStudioPack(id: string, versionId: string): Promise<StudioJob> {
  return studio<StudioJob>(`${jobPath(id)}/pack`, { json: { version_id: versionId } });
}

export function openStudioShare(id: string): Promise<StudioJob> {
  return studio<StudioJob>(`${jobPath(id)}/share`, { method: 'POST' });
}

export function closeStudioShare(id: string): Promise<StudioJob> {
  return studio<StudioJob>(`${jobPath(id)}/share`, { method: 'DELETE' });
}

export function finishStudioJob(id: string): Promise<StudioJob> {
  return studio<StudioJob>(`${jobPath(id)}/finish`, { method: 'POST' });
}

export function cancelStudioJob(id: string): Promise<StudioJob> {
  return studio<StudioJob>(`${jobPath(id)}/cancel`, { method: 'POST' });
}

/** The public page where an outside reviewer watches the job without an account. */
export function studioReviewLink(token: string): string {
  return `${SITE_URL}/studio/review/${encodeURIComponent(token)}`;
}

/** A server file's rendition; the caller adds the bearer headers to the picture or video request. */
export function studioFileUrl(fileId: string, variant: 'preview' | 'thumbnail'): string {
  return fileUrl(fileId, variant);
}
