export { TahlilScreen as default } from '@/site/tahlil-screen';
