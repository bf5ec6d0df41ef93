import { api, call, newIdempotencyKey } from '@/foundation';

type Created = { id: string | number };

/** Creates a project from the wizard's or the package order's stored body. */
export function createProject(body: Record<string, unknown>): Promise<Created> {
  return call<Created>(api.POST('/api/v1/projects', { body, idempotencyKey: newIdempotencyKey() }));
}

export function approveQuote(projectId: string | number): Promise<unknown> {
  return call(api.POST('/api/v1/projects/{project_id}/approve-quote', { params: { path: { project_id: projectId } }, body: { approved: true, comments: null }, idempotencyKey: newIdempotencyKey() }));
}

export function purchaseBundle(bundleId: string | number, code: string | null): Promise<unknown> {
  return call(api.POST('/api/v1/bundles/{bundle_id}/purchase', { params: { path: { bundle_id: bundleId } }, body: { code }, idempotencyKey: newIdempotencyKey() }));
}

/** The bundle the user holds now, or null. */
export async function currentBundleId(): Promise<string | number | null> {
  const answer = await call<{ current?: { id?: string | number } | null }>(api.GET('/api/v1/my-bundle'));
  return answer?.current?.id ?? null;
}
