export { PackageScreen as default } from '@/site/package-screen';
