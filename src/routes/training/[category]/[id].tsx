export { TrainingPostScreen as default } from '@/learning/screens';
