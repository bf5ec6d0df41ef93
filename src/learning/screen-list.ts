// Every screen this subsystem draws for a route.
export { IndustryPage } from './industry-screen';
export { TrainingPostScreen } from './post-screen';
export { Training, TrainingCategory } from './training-screen';
