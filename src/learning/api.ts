import { api, call, newIdempotencyKey, readRecord } from '@/foundation';

import type { CourseAccess } from './records';

export function courseAccess(slug: string): Promise<CourseAccess> {
  return call(api.GET('/api/v1/courses/{slug}/access', { params: { path: { slug } } })).then((a) => readRecord<CourseAccess>(a));
}

/** Buys the course from the wallet; 402 when the wallet cannot cover it. */
export function purchaseCourse(slug: string, key: string = newIdempotencyKey()): Promise<unknown> {
  return call(api.POST('/api/v1/courses/{slug}/purchase', { params: { path: { slug } }, idempotencyKey: key }));
}
