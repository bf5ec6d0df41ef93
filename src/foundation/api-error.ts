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

/** The server's English `detail` texts, matched exactly, and what the user reads instead. */
export const SERVER_MESSAGES: Readonly<Record<string, string>> = {
  'Invalid credentials': 'ایمیل یا رمز عبور درست نیست.',
  'Email already registered': 'با این ایمیل قبلاً حساب ساخته شده است. وارد شوید.',
  'Project not found': 'این سفارش پیدا نشد.',
  'File not found': 'این فایل پیدا نشد.',
  'Sample work not found': 'این نمونه\u200cکار پیدا نشد.',
  'Access denied': 'به این بخش دسترسی ندارید.',
  "Project must be in 'in-review' status to be reviewed": 'این سفارش هنوز آماده\u200cی بررسی نیست.',
};

/** The text to show for any caught failure. */
export function errorText(failure: unknown): string {
  return failure instanceof ApiError ? failure.message : ERROR_TEXTS.generic;
}
