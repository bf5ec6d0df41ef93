/** The one failure of server access: a Persian message for the user and the HTTP status (0: no answer). */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export const ERROR_TEXTS = {
  noInternet: 'اینترنت وصل نیست. اینترنت گوشی رو چک کن و دوباره امتحان کن.',
  offline: 'برای این کار اینترنت لازمه؛ وصل که شدی دوباره بزن.',
  generic: 'یه مشکلی پیش اومد. چند لحظه بعد دوباره امتحان کن.',
  validation: 'اطلاعات واردشده کامل یا درست نیست.',
  busy: 'تعداد درخواست\u200cها زیاد بود. چند لحظه بعد دوباره تلاش کنید.',
} as const;

/** The text to show for any caught failure. */
export function errorText(failure: unknown): string {
  return failure instanceof ApiError ? failure.message : ERROR_TEXTS.generic;
}
