export { StudioHome as default } from '@/studio/studio-home-screen';
