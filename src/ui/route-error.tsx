import type { ErrorBoundaryProps } from 'expo-router';
import { Platform } from 'react-native';

import { ErrorState } from './screen-states';
import { SubPage } from './sub-page';

/** Tries a failed screen again; on the web a route whose code failed to load only comes back with a fresh page. */
export function retryRoute(retry: () => Promise<void>): void {
  if (Platform.OS === 'web') window.location.reload();
  else void retry();
}

/** What a screen shows when its code failed to load or it failed to draw, in place of a blank page. */
export function RouteError({ error, retry }: ErrorBoundaryProps) {
  return (
    <SubPage scroll={false}>
      <ErrorState error={error} onRetry={() => retryRoute(retry)} />
    </SubPage>
  );
}
