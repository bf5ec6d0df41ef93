export { courseAccess, purchaseCourse } from './api';
export type { CourseAccess } from './api';
