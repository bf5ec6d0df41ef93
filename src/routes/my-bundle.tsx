export { MyBundle as default } from '@/catalogue/screens';
