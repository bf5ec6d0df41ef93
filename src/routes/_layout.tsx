export { RootLayout as default } from '@/shell/root-layout';
export { RouteError as ErrorBoundary } from '@/ui/route-error';
