import { faNum } from '@/foundation/pure';

import { courseMinutes, formatMinutes, lessonCount, type Course } from './courses';

/** Two category tiles a row inside the hero's 16-point sides, 12 apart. */
export const tileWidth = (windowWidth: number) => (windowWidth - 32 - 12) / 2;

/** Where the index scrolls so a section's title stands 16 below the top; null before the section is laid out. */
export function sectionScrollY(blockY: number | undefined, sectionY: number | undefined): number | null {
  if (blockY === undefined || sectionY === undefined) return null;
  return Math.max(0, blockY + sectionY - 16);
}

/** The course's code name in front of its title, when it has one. */
export const courseHeading = (course: Pick<Course, 'codename' | 'title'>) => (course.codename ? `${course.codename}، ${course.title}` : course.title);

/** Chapters (announced ones too), lessons and total length, as the course card and the syllabus list them. */
export function courseFigures(course: Pick<Course, 'chapters'>): string[] {
  return [`${faNum(course.chapters.length)} فصل`, `${faNum(lessonCount(course))} درس`, formatMinutes(courseMinutes(course))];
}

/** The category line under a category's title: its description and how many articles it holds. */
export const categoryLine = (description: string, posts: number) => `${description} — ${faNum(posts)} مقاله`;
