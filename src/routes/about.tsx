export { AboutScreen as default } from '@/site/screens';
