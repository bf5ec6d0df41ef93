export { ServiceDetail as default } from '@/catalogue/service-detail-screen';
