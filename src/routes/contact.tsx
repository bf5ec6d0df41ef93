export { ContactScreen as default } from '@/site/screens';
