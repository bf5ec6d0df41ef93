// The learning area's server records; its content tables are built into the app.

/** Whether the signed-in user owns a course; only `has_access` is read. */
export type CourseAccess = { has_access?: boolean };
