export { BundleDetail as default } from '@/catalogue/bundle-detail-screen';
