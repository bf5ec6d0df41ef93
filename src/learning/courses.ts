import { faNum } from '@/foundation/pure';

// Course records and the arithmetic over them. The records themselves live in `course-table.ts`,
// loaded only by the screens that draw them; the slugs below are all a link check needs.

export type CourseLesson = {
  title: string;
  /** Whole minutes, never negative. */
  minutes: number;
  /** Full address of the lesson's video, once it is recorded. */
  videoUrl?: string;
};

export type CourseChapter = {
  title: string;
  summary: string;
  /** Empty for a chapter that is announced but not recorded yet. */
  lessons: CourseLesson[];
  upcoming?: boolean;
};

export type HiringOffer = {
  badge: string;
  title: string;
  description: string;
  /** At least one; the training index shows the first. */
  bullets: string[];
  capacityNote: string;
  capacityNoteShort: string;
  href: string;
};

export type Course = {
  slug: string;
  /** Drawn large on the poster and in front of the title; may be empty. */
  codename: string;
  title: string;
  subtitle: string;
  /** Whole toman. */
  price: number;
  /** An earlier price, struck through when present and not zero. */
  compareAtPrice?: number;
  /** Null hides the learner count. */
  students: number | null;
  status: string;
  delivery: string;
  supportLabel: string;
  /** A fixed text that takes the place of the computed duration. */
  durationLabel?: string | null;
  intro: string[];
  chapters: CourseChapter[];
  features: string[];
  audience: { title: string; description: string }[];
  faq: { question: string; answer: string }[];
  hiringOffer?: HiringOffer;
  testimonials: { quote: string; name: string; role: string }[];
  sampleWorksHref: string;
};

/** Slugs of the course table, in its order. */
export const COURSE_SLUGS: readonly string[] = ['mobile-editing'];

/** Whether the course table holds exactly this slug (case and all). */
export function isCourseSlug(slug: string): boolean {
  return COURSE_SLUGS.includes(slug);
}

const HOURS = 'ساعت';
const MINUTES = 'دقیقه';

export function chapterMinutes(chapter: Pick<CourseChapter, 'lessons'>): number {
  return chapter.lessons.reduce((sum, lesson) => sum + lesson.minutes, 0);
}

export function courseMinutes(course: Pick<Course, 'chapters'>): number {
  return course.chapters.reduce((sum, chapter) => sum + chapterMinutes(chapter), 0);
}

export function lessonCount(course: Pick<Course, 'chapters'>): number {
  return course.chapters.reduce((sum, chapter) => sum + chapter.lessons.length, 0);
}

/**
 * "۱ ساعت و ۲۴ دقیقه", or "+۳۱ ساعت" when only the hours count: the rest is dropped there,
 * never rounded up, so the plus stays true.
 */
export function formatMinutes(minutes: number, hoursOnly = false): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hoursOnly) return `+${faNum(hours)} ${HOURS}`;
  if (hours === 0) return `${faNum(rest)} ${MINUTES}`;
  if (rest !== 0) return `${faNum(hours)} ${HOURS} و ${faNum(rest)} ${MINUTES}`;
  return `${faNum(hours)} ${HOURS}`;
}

export function durationLabel(course: Pick<Course, 'chapters' | 'durationLabel'>): string {
  return course.durationLabel ?? formatMinutes(courseMinutes(course), true);
}

/** Whether every character lies between space and tilde; such a code name is spaced out wide. */
export function isLatinCodename(text: string): boolean {
  return /^[\x20-\x7e]*$/.test(text);
}
