// Every screen this subsystem draws for a route.
export { JobRoom } from './job-room-screen';
export { StudioHome } from './studio-home-screen';
