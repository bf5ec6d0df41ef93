export { DevelopmentScreen as default } from '@/storefront/development-screen';
