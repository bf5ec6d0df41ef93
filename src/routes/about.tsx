export { AboutScreen as default } from '@/site/about-screen';
