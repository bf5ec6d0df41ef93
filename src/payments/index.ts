export { APP_RETURN_PATH, APP_RETURN_URL, VPN_NOTICE } from './constants';
export { landed, payAtGateway, readPending, spentAfterDeposit, takePending } from './gateway';
export type { GatewayId, GatewayOutcome, GatewayStart, PaymentIntent, PaymentRequest, PendingCheckout } from './gateway';
export { sayNotPaid } from './say-not-paid';
export { shortfallAmount } from './shortfall';
export { finisherFor, registerFinisher } from './finishers';
export type { Finisher, FinisherHref, FinisherResult } from './finishers';
