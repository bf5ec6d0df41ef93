export { Portfolio as default } from '@/storefront/screens';
