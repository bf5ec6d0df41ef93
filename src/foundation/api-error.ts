/** The one failure of server access: a Persian message for the user and the HTTP status (0: no answer). */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number, options?: { cause?: unknown }) {
    super(message);
    this.name = 'ApiError';
    // Set by hand: not every engine reads the cause from the constructor's options.
    if (options && 'cause' in options) this.cause = options.cause;
    this.status = status;
  }
}

export const ERROR_TEXTS = {
  noInternet: 'اینترنت وصل نیست. اینترنت گوشی رو چک کن و دوباره امتحان کن.',
  offline: 'برای این کار اینترنت لازمه؛ وصل که شدی دوباره بزن.',
  generic: 'یه مشکلی پیش اومد. چند لحظه بعد دوباره امتحان کن.',
  validation: 'اطلاعات واردشده کامل یا درست نیست.',
  busy: 'تعداد درخواست\u200cها زیاد بود. چند لحظه بعد دوباره تلاش کنید.',
  sessionEnded: 'نشستت تموم شده. دوباره وارد شو؛ چیزی که نوشتی سر جاش می\u200cمونه.',
} as const;

/**
 * A success status whose body was not data (broken text, or the connection dropped mid-body). A
 * write answered so has most likely been applied: callers read the server's state again instead.
 */
export class UnreadableAnswer extends ApiError {
  constructor(status: number) {
    super(ERROR_TEXTS.generic, status);
    this.name = 'UnreadableAnswer';
  }
}

/** A 401 to a signed request: the session has ended; the token is already cleared. */
export class SessionEnded extends ApiError {
  constructor() {
    super(ERROR_TEXTS.sessionEnded, 401);
    this.name = 'SessionEnded';
  }
}

// By name rather than by class, so the test, which loads the client in a module sandbox, reads them too.
const nameOf = (failure: unknown) => (failure instanceof Error ? failure.name : undefined);

/** True for a write whose success answer could not be read: count it as done and read again. */
export function isUnreadableAnswer(failure: unknown): failure is UnreadableAnswer {
  return nameOf(failure) === 'UnreadableAnswer';
}

/** True for a write the phone refused while offline (the client's `offlineRefusal`, caused by its `Offline`): nothing was sent. */
export function isOfflineRefusal(failure: ApiError): boolean {
  return failure.status === 0 && nameOf(failure.cause) === 'Offline';
}

/** True when the failure ended the session, so the screen offers sign-in and keeps what was typed. */
export function isSessionEnded(failure: unknown): failure is SessionEnded {
  return nameOf(failure) === 'SessionEnded';
}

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

export type FailureKind = 'sign-in' | 'missing' | 'failed';

/** How a screen's main read failed: it needs a session (401), its record is not there (404), or anything else. */
export function failureKind(failure: unknown): FailureKind {
  if (!(failure instanceof ApiError)) return 'failed';
  if (failure.status === 401) return 'sign-in';
  if (failure.status === 404) return 'missing';
  return 'failed';
}
