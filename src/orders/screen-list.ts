// Every screen this subsystem draws for a route.
export { OrderDetailScreen } from './order-detail-screen';
export { Orders } from './orders-screen';
export { OrderScreen } from './order-screen';
export { PackageDetail } from './package-detail-screen';
