export { StudioIntroScreen as default } from '@/site/screens';
