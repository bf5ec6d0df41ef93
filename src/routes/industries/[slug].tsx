export { IndustryPage as default } from '@/learning/screens';
