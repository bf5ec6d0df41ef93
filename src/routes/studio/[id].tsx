export { JobRoom as default } from '@/studio/screens';
