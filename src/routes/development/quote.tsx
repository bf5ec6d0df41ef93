export { DevelopmentQuoteScreen as default } from '@/storefront/screens';
