export { DevelopmentGroupScreen as default } from '@/storefront/screens';
