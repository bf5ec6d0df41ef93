export { courseAccess, purchaseCourse } from './api';
export type { CourseAccess } from './api';
export { nativeRoute } from './site-links';
export { COURSES, getCourse, type CourseKey } from './courses';
export { INDUSTRIES, getIndustry, type IndustryKey } from './industries';
export { POSTS, TRAINING_CATEGORIES, getTrainingCategory, getTrainingPost, type PostCategory, type TrainingPostKey } from './training';
