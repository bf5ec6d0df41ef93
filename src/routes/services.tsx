export { Services as default } from '@/catalogue/screens';
