// Every screen this subsystem draws for a route.
export { DevelopmentGroupScreen } from './development-group-screen';
export { DevelopmentQuoteScreen } from './development-quote-screen';
export { DevelopmentScreen } from './development-screen';
export { WebDesignQuoteScreen } from './web-design-quote-screen';
