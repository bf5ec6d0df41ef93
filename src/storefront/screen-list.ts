// Every screen this subsystem draws for a route.
export { DevelopmentQuoteScreen } from './development-quote-screen';
export { WebDesignQuoteScreen } from './web-design-quote-screen';
