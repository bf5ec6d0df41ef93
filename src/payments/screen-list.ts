// Every screen this subsystem draws for a route.
export { PaidScreen } from './paid-screen';
