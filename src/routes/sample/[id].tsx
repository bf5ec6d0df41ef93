export { SampleDetail as default } from '@/catalogue/screens';
