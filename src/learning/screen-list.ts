// Every screen this subsystem draws for a route.
export { IndustryPage } from './industry-screen';
