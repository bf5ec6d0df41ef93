export { isMissing, placeWebOrder, WEB_ORDER_INTENT } from './api';
export type { PlacedWebOrder, WebOrderRequest } from './api';
