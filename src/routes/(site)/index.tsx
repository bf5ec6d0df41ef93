export { HomeScreen as default } from '@/site/home-screen';
