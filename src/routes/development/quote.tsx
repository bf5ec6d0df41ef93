export { DevelopmentQuoteScreen as default } from '@/storefront/development-quote-screen';
