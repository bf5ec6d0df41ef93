export { RootLayout as default } from '@/foundation/root-layout';
export { RouteError as ErrorBoundary } from '@/ui/route-error';
