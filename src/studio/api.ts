import { api, ApiError, type ApiResult, call, fileUrl, newIdempotencyKey, readList, readRecord, SITE_URL } from '@/foundation';

import type { BrandKit, StudioCatalog, StudioCatalogEntry, StudioJob, StudioJobRequest, StudioJobSummary, StudioNoteExtra } from './records';

/** The server's refusal when the wallet cannot pay for a job or a change request. */
export class StudioPaymentRequired extends ApiError {
  constructor(message: string) {
    super(message, 402);
    this.name = 'StudioPaymentRequired';
  }
}

/** Every studio request: a 402 becomes StudioPaymentRequired, other failures pass unchanged. */
async function studio<T>(pending: Promise<ApiResult>): Promise<T> {
  try {
    return await call<T>(pending);
  } catch (e) {
    if (e instanceof ApiError && e.status === 402) throw new StudioPaymentRequired(e.message);
    throw e;
  }
}

/** A job's id goes into its path encoded, so an id can never change which endpoint is called. */
const job = (id: string) => ({ path: { job_id: id } });

// Answers are read defensively: a missing member gives undefined, which the screens treat as absent;
// a member of the wrong kind makes the answer unreadable rather than data.
type Answer<K extends string, V> = { [key in K]?: V } | null;

/** A whole job: every answer that carries one is written into the job's key. */
const jobAnswer = (answer: unknown) => readRecord<StudioJob>(answer);

export async function listStudioCatalog(): Promise<StudioCatalog> {
  const catalog = readRecord<StudioCatalog>(await studio<unknown>(api.GET('/api/v1/studio/tools')));
  return catalog.tools == null ? catalog : { ...catalog, tools: readList<StudioCatalogEntry>(catalog.tools) };
}

export async function listStudioTools(): Promise<StudioCatalogEntry[] | undefined> {
  return (await listStudioCatalog())?.tools;
}

export async function getStudioKit(): Promise<BrandKit | null> {
  return kitOf(await studio<Answer<'kit', BrandKit | null>>(api.GET('/api/v1/studio/kit')));
}

const kitOf = (answer: Answer<'kit', BrandKit | null>): BrandKit | null => (answer?.kit == null ? null : readRecord<BrandKit>(answer.kit));

export async function saveStudioKit(kit: BrandKit): Promise<BrandKit | null> {
  return kitOf(await studio<Answer<'kit', BrandKit | null>>(api.PUT('/api/v1/studio/kit', { body: kit })));
}

export async function listStudioJobs(): Promise<StudioJobSummary[] | undefined> {
  const answer = await studio<unknown>(api.GET('/api/v1/studio/jobs'));
  const jobs = answer === null ? undefined : readRecord<{ jobs?: unknown }>(answer).jobs;
  return jobs == null ? undefined : readList<StudioJobSummary>(jobs);
}

// Starting a job and sending a change request may charge the wallet: each carries its own key.
export function createStudioJob(request: StudioJobRequest, key: string = newIdempotencyKey()): Promise<StudioJob> {
  return studio(api.POST('/api/v1/studio/jobs', { body: request, idempotencyKey: key })).then(jobAnswer);
}

export function getStudioJob(id: string): Promise<StudioJob> {
  return studio(api.GET('/api/v1/studio/jobs/{job_id}', { params: job(id) })).then(jobAnswer);
}

export function sendStudioNote(jobId: string, text: string, fileIds: string[], extra: StudioNoteExtra = {}, key: string = newIdempotencyKey()): Promise<StudioJob> {
  return studio(api.POST('/api/v1/studio/jobs/{job_id}/notes', { params: job(jobId), body: { text, file_ids: fileIds, ...extra }, idempotencyKey: key })).then(jobAnswer);
}

export function askStudioPack(id: string, versionId: string): Promise<StudioJob> {
  return studio(api.POST('/api/v1/studio/jobs/{job_id}/pack', { params: job(id), body: { version_id: versionId } })).then(jobAnswer);
}

export function openStudioShare(id: string): Promise<StudioJob> {
  return studio(api.POST('/api/v1/studio/jobs/{job_id}/share', { params: job(id) })).then(jobAnswer);
}

export function closeStudioShare(id: string): Promise<StudioJob> {
  return studio(api.DELETE('/api/v1/studio/jobs/{job_id}/share', { params: job(id) })).then(jobAnswer);
}

export function finishStudioJob(id: string): Promise<StudioJob> {
  return studio(api.POST('/api/v1/studio/jobs/{job_id}/finish', { params: job(id) })).then(jobAnswer);
}

export function cancelStudioJob(id: string): Promise<StudioJob> {
  return studio(api.POST('/api/v1/studio/jobs/{job_id}/cancel', { params: job(id) })).then(jobAnswer);
}

/** The public page where an outside reviewer watches the job without an account. */
export function studioReviewLink(token: string): string {
  return `${SITE_URL}/studio/review/${encodeURIComponent(token)}`;
}

/** A server file's rendition; the caller adds the bearer headers to the picture or video request. */
export function studioFileUrl(fileId: string, variant: 'preview' | 'thumbnail'): string {
  return fileUrl(fileId, variant);
}
