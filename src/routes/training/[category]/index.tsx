export { TrainingCategory as default } from '@/learning/screens';
