// Every screen this subsystem draws for a route.
export { ScenarioStudioScreen } from './studio-screen';
