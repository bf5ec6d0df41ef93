// The courses the app carries. Only the keys live here so far; the course records grow from
// `CourseKey` with the rest of their content.

/** What identifies a course: its slug in site paths and in the server's course endpoints. */
export type CourseKey = { slug: string };

/** The ordered course table; the first record is the one the training index promotes. */
export const COURSES: readonly CourseKey[] = [{ slug: 'mobile-editing' }];

/** The record with exactly this slug (case and all), or undefined. */
export function getCourse(slug: string): CourseKey | undefined {
  return COURSES.find((c) => c.slug === slug);
}
