export { ScenarioStudioScreen as default } from '@/scenario/screens';
