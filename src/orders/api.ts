import { api, call, newIdempotencyKey, readList, readRecord, readWithList } from '@/foundation';
import { getSamples, type Sample } from '@/catalogue';

import type { ServiceProjectBody } from './order-model';
import type { PackageOrderBody } from './package-order';
import type { CreatedProject, EstimateRequest, MusicTrack, PriceEstimate, Project } from './records';

/** The newest 50 orders, newest first. */
export function myProjects(): Promise<Project[]> {
  return call(api.GET('/api/v1/projects', { params: { query: { page: 1, size: 50, order_by: 'created_at', order: 'desc' } } })).then((answer) =>
    readList<Project>(readRecord<{ projects?: unknown }>(answer).projects),
  );
}

export function getProject(id: string): Promise<Project> {
  return call(api.GET('/api/v1/editor/project/{project_id}', { params: { path: { project_id: id } } })).then((a) => readRecord<Project>(a));
}

export function estimatePrice(body: EstimateRequest): Promise<PriceEstimate> {
  return call(api.POST('/api/v1/projects/estimate', { body })).then((a) => readRecord<PriceEstimate>(a));
}

export function createProject(body: ServiceProjectBody, key: string = newIdempotencyKey()): Promise<CreatedProject> {
  return call<CreatedProject>(api.POST('/api/v1/projects', { body, idempotencyKey: key }));
}

export function getMusicTracks(): Promise<{ tracks: MusicTrack[] }> {
  return call(api.GET('/api/v1/music-tracks')).then((a) => readWithList<{ tracks: MusicTrack[] }>(a, 'tracks'));
}

export function getOrderSamples(serviceType: string): Promise<Sample[]> {
  return getSamples({ page: 1, size: 30, serviceType }).then((page) => page.samples);
}

/** The note as the server takes it: trimmed, or null when nothing is left. */
export function noteComments(note: string): string | null {
  const trimmed = note.trim();
  return trimmed ? trimmed : null;
}

/** Approves the quote from the wallet, or rejects it. */
export function answerQuote(projectId: string, approved: boolean, note: string, key: string = newIdempotencyKey()): Promise<unknown> {
  return call(
    api.POST('/api/v1/projects/{project_id}/approve-quote', {
      params: { path: { project_id: projectId } },
      body: { approved, comments: noteComments(note) },
      idempotencyKey: key,
    }),
  );
}

/** Approves the delivery, or asks for a revision. */
export function reviewProject(projectId: string, approved: boolean, note: string): Promise<unknown> {
  return call(
    api.POST('/api/v1/projects/{project_id}/review', {
      params: { path: { project_id: projectId } },
      body: { approved, comments: noteComments(note) },
    }),
  );
}

/** Places a package order; the server takes its price from the wallet. */
export function createPackageOrder(body: PackageOrderBody, key: string = newIdempotencyKey()): Promise<CreatedProject> {
  return call<CreatedProject>(api.POST('/api/v1/projects', { body, idempotencyKey: key }));
}
