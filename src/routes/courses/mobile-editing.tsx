export { MobileEditingCourse as default } from '@/learning/screens';
