export { Samples as default } from '@/catalogue/screens';
