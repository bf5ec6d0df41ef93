import { SiteLayout, type TabLoader } from '@/ui/site-layout';

// On the web each tab's route is a chunk of its own; the bar loads it before switching to the tab.
const ROUTES: Record<string, () => Promise<unknown>> = {
  index: () => import('./index'),
  'studio-intro': () => import('./studio-intro'),
  tahlil: () => import('./tahlil'),
  package: () => import('./package'),
  panel: () => import('./panel'),
};

const loadTab: TabLoader | undefined =
  process.env.EXPO_OS === 'web' ? (name) => ROUTES[name]?.() ?? Promise.resolve() : undefined;

export default function Layout() {
  return <SiteLayout loadTab={loadTab} />;
}
