export { WebDesignQuoteScreen as default } from '@/storefront/screens';
