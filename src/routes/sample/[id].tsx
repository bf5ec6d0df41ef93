export { SampleDetail as default } from '@/catalogue/sample-detail-screen';
