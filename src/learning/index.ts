// The heavy content tables (`course-table`, `industry-table`, `library`) are left out on purpose:
// only the screens that draw them import them, so a screen with a content link stays light.
export { courseAccess, purchaseCourse } from './api';
export type { CourseAccess } from './records';
export { nativeRoute } from './site-links';
export {
  chapterMinutes,
  COURSE_SLUGS,
  courseMinutes,
  durationLabel,
  formatMinutes,
  isCourseSlug,
  isLatinCodename,
  lessonCount,
} from './courses';
export type { Course, CourseChapter, CourseLesson, HiringOffer } from './courses';
export { INDUSTRY_SLUGS, INDUSTRY_TRADES, isIndustrySlug } from './industries';
export type { AdminService, Industry, IndustryService, IndustrySlug } from './industries';
export { blockKind, buildCategories, categoryLook, isTrainingCategory, isTrainingPost, LIBRARY_SHELF, spanKind, spanText } from './training';
export type { BlockKind, CategoryLook, PostBlock, PostCategory, PostLevel, PostSpan, SpanKind, TrainingPost, TrainingPostKey } from './training';
