export { PackageDetail as default } from '@/orders/screens';
