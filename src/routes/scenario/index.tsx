export { ScenarioLanding as default } from '@/scenario/screens';
