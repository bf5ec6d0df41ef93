// Every screen this subsystem draws for a route.
export { DevelopmentGroupScreen } from './development-group-screen';
export { DevelopmentQuoteScreen } from './development-quote-screen';
export { DevelopmentScreen } from './development-screen';
export { WebDesignQuoteScreen } from './web-design-quote-screen';
export { WebDesign } from './web-design-screen';
export { WebDesignGroup } from './web-design-group-screen';
export { Portfolio } from './web-design-portfolio-screen';
