export { ServiceDetail as default } from '@/catalogue/screens';
