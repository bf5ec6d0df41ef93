export { PackageScreen as default } from '@/site/screens';
