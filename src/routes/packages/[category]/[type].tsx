export { PackageDetail as default } from '@/orders/package-detail-screen';
