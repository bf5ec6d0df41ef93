// Every screen this subsystem draws for a route.
export { MobileEditingCourse } from './course-screen';
export { IndustryPage } from './industry-screen';
export { TrainingPostScreen } from './post-screen';
export { Training, TrainingCategory } from './training-screen';
