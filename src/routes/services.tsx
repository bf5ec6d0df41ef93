export { Services as default } from '@/catalogue/services-screen';
