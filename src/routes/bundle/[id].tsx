export { BundleDetail as default } from '@/catalogue/screens';
