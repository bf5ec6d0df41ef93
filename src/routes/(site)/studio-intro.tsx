export { StudioIntroScreen as default } from '@/site/studio-intro-screen';
