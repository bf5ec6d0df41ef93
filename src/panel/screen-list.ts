// Every screen this subsystem draws for a route.
export { Notifications } from './notifications-screen';
export { Panel } from './panel-screen';
