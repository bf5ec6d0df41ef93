export { Samples as default } from '@/catalogue/samples-screen';
