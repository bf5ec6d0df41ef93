export { TahlilScreen as default } from '@/site/screens';
