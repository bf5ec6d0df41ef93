// Every screen this subsystem draws for a route.
export { AdminProfile } from './admin-profile-screen';
export { BundleDetail } from './bundle-detail-screen';
export { LiveProjects } from './live-board-screen';
export { MyBundle } from './my-bundle-screen';
export { SampleDetail } from './sample-detail-screen';
export { Samples } from './samples-screen';
export { ServiceDetail } from './service-detail-screen';
export { Services } from './services-screen';
