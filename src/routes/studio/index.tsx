export { StudioHome as default } from '@/studio/screens';
