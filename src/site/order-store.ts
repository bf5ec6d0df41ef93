import AsyncStorage from '@react-native-async-storage/async-storage';

import { restoreSelection, storedText, type OrderSelection } from './package-order';
import { ORDER_STORE_KEY } from './package-tables';

/** The selection kept on the phone; nothing when there is none or it cannot be read. */
export async function readOrder(): Promise<OrderSelection | null> {
  try {
    return restoreSelection(await AsyncStorage.getItem(ORDER_STORE_KEY));
  } catch {
    return null;
  }
}

// A failed write only costs the visitor their ticks on the next visit.
export function writeOrder(selection: OrderSelection): void {
  AsyncStorage.setItem(ORDER_STORE_KEY, storedText(selection)).catch(() => {});
}
