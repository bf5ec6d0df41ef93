/** The site path the gateway returns to; the server gets it followed by "?c=" and the code. */
export const APP_RETURN_PATH = '/app/paid/';

/** The app link on which the gateway's browser session ends. */
export const APP_RETURN_URL = 'karniso://paid';

export const VPN_NOTICE =
  'اگر VPN روشن است، قبل از پرداخت خاموشش کنید؛ درگاه\u200cهای بانکی ایران با IP خارجی کار نمی\u200cکنند.';

/** A pending record counts for one hour after it was saved. */
export const PENDING_TTL_MS = 3_600_000;

/** The smallest amount the gateway is asked for. */
export const MIN_GATEWAY_AMOUNT = 1_000;
