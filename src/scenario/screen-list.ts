// Every screen this subsystem draws for a route.
export { ScenarioLanding } from './landing-screen';
export { ScenarioStudioScreen } from './studio-screen';
