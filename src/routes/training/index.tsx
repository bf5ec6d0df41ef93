export { Training as default } from '@/learning/screens';
