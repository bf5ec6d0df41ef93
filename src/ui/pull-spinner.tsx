import { RefreshControl } from 'react-native';

import { CARD_PRESSED, ORANGE } from './theme';

type Pull = { refreshing: boolean; onRefresh: () => void };

/**
 * The app's one pull-to-refresh spinner, orange on the pressed-card colour. A plain element rather
 * than a component: scroll views clone their `refreshControl` and need a RefreshControl itself.
 */
export function pullSpinner({ refreshing, onRefresh }: Pull, offset?: number) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[ORANGE]}
      tintColor={ORANGE}
      progressBackgroundColor={CARD_PRESSED}
      progressViewOffset={offset}
    />
  );
}
