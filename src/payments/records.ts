/**
 * The intents the paying subsystems sell under. Each adds its own beside its finishers
 * (`declare module '@/payments' { interface PaymentIntents { course: true } }`), so an intent that no
 * subsystem names fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentIntents {}

/** What a gateway payment is for: the name a paying subsystem gives its purchase, beside the finisher that completes it. */
export type PaymentIntent = Extract<keyof PaymentIntents, string>;

export type GatewayId = string | number;

/** The server's answer to any gateway start. */
export type GatewayStart = { id: GatewayId; payment_url: string };

/** One open gateway payment, kept on the phone until its purchase is finished. */
export type PendingCheckout = {
  code: string;
  intent: string;
  amount: number;
  payload: Record<string, unknown>;
  gatewayId: GatewayId;
  savedAt: number;
};

export type PaymentRequest = {
  intent: PaymentIntent;
  /** Toman to charge at the gateway. */
  amount: number;
  /** Everything the intent's finisher needs later; stored unchanged. */
  payload: Record<string, unknown>;
  /** The caller's own start call, given the return path. */
  start?: (returnPath: string) => Promise<GatewayStart>;
};

/** One entry of the wallet ledger; `amount` is signed (deposits positive, spends negative). */
export type WalletTransaction = {
  id: string | number;
  kind: string;
  amount: number;
  description?: string | null;
  created_at: string;
  /** For "gateway_deposit", the gateway payment's id. */
  reference_id?: string | number | null;
};

export type WalletStatement = { balance: number; transactions: WalletTransaction[] };
