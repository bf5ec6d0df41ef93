export { DevelopmentScreen as default } from '@/storefront/screens';
