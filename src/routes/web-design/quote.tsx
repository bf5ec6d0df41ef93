export { WebDesignQuoteScreen as default } from '@/storefront/web-design-quote-screen';
