export { DevelopmentGroupScreen as default } from '@/storefront/development-group-screen';
