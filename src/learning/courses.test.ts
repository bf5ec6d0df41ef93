/*
 * Checks the duration and lesson arithmetic on small made-up chapters first, then holds the real
 * course record to fixed totals and texts. Because the sums and formatting are proven apart from
 * the record, a failure in the record's block alone points at the content table. The last blocks
 * tie exact slug matching and the separate slug list to that table, and pin the character range
 * that counts as a Latin code name.
 */
import { COURSES, getCourse } from './course-table';
import {
  chapterMinutes,
  COURSE_SLUGS,
  courseMinutes,
  durationLabel,
  formatMinutes,
  isCourseSlug,
  isLatinCodename,
  lessonCount,
  type CourseChapter,
} from './courses';

/**
 * Builds a chapter from lesson lengths alone: chapter(10, 50) holds two lessons and sums to 60,
 * chapter() holds none.
 */
const chapter = (...minutes: number[]): CourseChapter => ({
  title: 'فصل',
  summary: '',
  lessons: minutes.map((m, i) => ({ title: `درس ${i}`, minutes: m })),
});

describe('formatMinutes', () => {
  // 84 splits into 1 hour and 84 - 60 = 24 minutes. With hours only, the remainder is dropped
  // before the zero-hour case is considered, so 59 reads as +0 hours, not as 59 minutes.
  it.each<[number, boolean, string]>([
    [0, false, '۰ دقیقه'],
    [45, false, '۴۵ دقیقه'],
    [60, false, '۱ ساعت'],
    [84, false, '۱ ساعت و ۲۴ دقیقه'],
    [1912, false, '۳۱ ساعت و ۵۲ دقیقه'],
    [1912, true, '+۳۱ ساعت'],
    [59, true, '+۰ ساعت'],
    [120, true, '+۲ ساعت'],
  ])('%p minutes, hours only %p → %p', (minutes, hoursOnly, text) => {
    expect(formatMinutes(minutes, hoursOnly)).toBe(text);
  });
});

describe('course arithmetic', () => {
  // 10 + 50 + 0 + 61 = 121 minutes, which is where the +2 hours in the label cases below comes
  // from.
  const made = { chapters: [chapter(10, 50), chapter(), chapter(61)] };

  it('sums minutes and lessons over chapters, an empty chapter adding nothing', () => {
    expect(made.chapters.map(chapterMinutes)).toEqual([60, 0, 61]);
    expect(courseMinutes(made)).toBe(121);
    expect(lessonCount(made)).toBe(3);
    expect(courseMinutes({ chapters: [] })).toBe(0);
  });

  it.each<[string | null | undefined, string]>([
    [undefined, '+۲ ساعت'],
    [null, '+۲ ساعت'],
    ['۱۰ جلسه', '۱۰ جلسه'],
  ])('durationLabel with a fixed label of %p → %p', (fixed, text) => {
    expect(durationLabel({ ...made, durationLabel: fixed })).toBe(text);
  });
});

describe('the mobile-editing course', () => {
  const course = getCourse('mobile-editing')!;

  it('adds up to 69 lessons and 1,912 minutes in eight chapters, the fifth still to come', () => {
    expect(lessonCount(course)).toBe(69);
    expect(courseMinutes(course)).toBe(1912);
    expect(durationLabel(course)).toBe('+۳۱ ساعت');
    // Lesson count and minutes for each chapter; the columns add up to the 69 and 1912 above, so a
    // slip here names the chapter that moved.
    expect(course.chapters.map((c) => [c.lessons.length, chapterMinutes(c)])).toEqual([
      [3, 84],
      [5, 66],
      [7, 90],
      [17, 510],
      [0, 0],
      [11, 309],
      [12, 376],
      [14, 477],
    ]);
    expect(course.chapters.map((c) => Boolean(c.upcoming))).toEqual([false, false, false, false, true, false, false, false]);
    course.chapters.forEach((c, i) => expect(c.title.startsWith(`فصل ${'۱۲۳۴۵۶۷۸'[i]} — `)).toBe(true));
  });

  it('holds its content in the stated counts, with the fixed labels and links', () => {
    // These add up to the 510 above, but swapping two lessons keeps that sum and fails only here.
    expect(course.chapters[3].lessons.map((l) => l.minutes)).toEqual([42, 8, 25, 39, 35, 26, 22, 27, 18, 40, 40, 20, 15, 30, 45, 30, 48]);
    expect([course.intro.length, course.features.length, course.audience.length, course.faq.length]).toEqual([5, 10, 4, 9]);
    expect(course.hiringOffer?.bullets).toHaveLength(4);
    expect(course.hiringOffer?.href).toBe('/hire');
    expect(course.testimonials).toEqual([]);
    expect(course).toMatchObject({
      codename: 'وسپیل',
      price: 2_700_000,
      students: null,
      status: 'در حال تکمیل',
      delivery: 'پنل کاربری کارنیسو',
      supportLabel: 'پشتیبانی ۳ ماهه',
      sampleWorksHref: '/samples-all',
    });
    expect(course.compareAtPrice).toBeUndefined();
    // Adding a video address to a lesson fails this line, so it has to change along with the
    // record.
    expect(course.chapters.flatMap((c) => c.lessons).every((l) => Number.isInteger(l.minutes) && l.minutes >= 0 && !l.videoUrl)).toBe(true);
  });
});

describe('course lookup', () => {
  it.each([
    ['mobile-editing', true],
    ['Mobile-Editing', false],
    ['mobile-editing/', false],
    ['photo-editing', false],
    ['', false],
  ])('%p found: %p', (slug, found) => {
    // The two lookups read different lists, so each slug is put to both.
    expect(Boolean(getCourse(slug))).toBe(found);
    expect(isCourseSlug(slug)).toBe(found);
  });

  it('keeps the link slugs in step with the table', () => {
    // The slug list is written by hand apart from the table; toEqual compares order as well as
    // content.
    expect(COURSE_SLUGS).toEqual(COURSES.map((c) => c.slug));
  });
});

describe('isLatinCodename', () => {
  // An empty text passes because the pattern accepts zero characters; tab, é and the zero-width
  // non-joiner all lie outside space to tilde.
  it.each([
    ['', true],
    ['VESPIL 2', true],
    [' ~', true],
    ['وسپیل', false],
    ['Vespil\u00e9', false],
    ['Ves\tpil', false],
    ['Ves\u200cpil', false],
  ])('%p → %p', (text, latin) => {
    expect(isLatinCodename(text)).toBe(latin);
  });
});
