// The course and the training screens, which the web fetches together: the library's index draws the course's
// card from the course table. The trade pages come apart, and each shelf's article bodies with its first article.
export { MobileEditingCourse } from './course-screen';
export { TrainingPostScreen } from './post-screen';
export { Training, TrainingCategory } from './training-screen';
