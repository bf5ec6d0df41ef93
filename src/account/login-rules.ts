import { normaliseMobile, type RegisterInput } from '@/foundation';

export type LoginMode = 'signin' | 'register';

export type LoginForm = { fullName: string; email: string; phone: string; password: string; confirm: string };

export type LoginErrors = Partial<Record<'fullName' | 'email' | 'phone' | 'password' | 'confirm' | 'form', string>>;

export const LOGIN_ERRORS = {
  fullName: 'نام و نام خانوادگی را بنویسید.',
  email: 'ایمیل درست نیست.',
  phone: 'شماره موبایل درست نیست.',
  passwordMissing: 'رمز عبور را بنویسید.',
  passwordShort: 'رمز عبور حداقل ۸ حرف باشد.',
  confirm: 'تکرار رمز عبور با خودش یکی نیست.',
} as const;

export const RESET_ERRORS = {
  empty: 'لطفاً ایمیل خود را وارد کنید',
  invalid: 'لطفاً یک ایمیل معتبر وارد کنید',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The one e-mail rule of both screens, on the trimmed text. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

export const MIN_NEW_PASSWORD = 8;

/** Every failing field at once; the caller replaces the old set with this one. */
export function validateLogin(mode: LoginMode, form: LoginForm): LoginErrors {
  const errors: LoginErrors = {};
  const registering = mode === 'register';
  if (registering && form.fullName.trim().length < 2) errors.fullName = LOGIN_ERRORS.fullName;
  if (!isEmail(form.email)) errors.email = LOGIN_ERRORS.email;
  if (registering && form.phone.trim() !== '' && normaliseMobile(form.phone) === '') errors.phone = LOGIN_ERRORS.phone;
  // Passwords are checked as typed: a leading or trailing blank is part of the password.
  if (!registering) {
    if (form.password.length < 1) errors.password = LOGIN_ERRORS.passwordMissing;
  } else if (form.password.length < MIN_NEW_PASSWORD) {
    errors.password = LOGIN_ERRORS.passwordShort;
  } else if (form.confirm !== form.password) {
    errors.confirm = LOGIN_ERRORS.confirm;
  }
  return errors;
}

export const hasErrors = (errors: LoginErrors): boolean => Object.keys(errors).length > 0;

/** What registration sends; an empty mobile goes as an empty text, which the session sends as null. */
export function registerInput(form: LoginForm): RegisterInput {
  return {
    fullName: form.fullName.trim(),
    email: form.email.trim(),
    password: form.password,
    phone: form.phone.trim() === '' ? '' : normaliseMobile(form.phone),
  };
}

/** The reset screen's field error for a typed e-mail, or null when it may be sent. */
export function resetError(email: string): string | null {
  const trimmed = email.trim();
  if (!trimmed) return RESET_ERRORS.empty;
  if (!isEmail(trimmed)) return RESET_ERRORS.invalid;
  return null;
}

/**
 * `next` arrives as a route parameter that any incoming link can set, so only an in-app path is
 * followed: one leading "/", never "//" (another host) or a backslash (read as a slash on the web).
 */
export function inAppPath(next: unknown): string | null {
  if (typeof next !== 'string' || !next.startsWith('/')) return null;
  if (next.includes('//') || next.includes('\\')) return null;
  return next;
}

export type LeaveNav = {
  canGoBack(): boolean;
  back(): void;
  navigate(href: string): void;
  replace(href: string): void;
};

/** After sign-in: close the login screen, then open `next` when it is safe; with no history, take its place. */
export function leaveLogin(nav: LeaveNav, next: unknown): void {
  const target = inAppPath(next);
  if (nav.canGoBack()) {
    nav.back();
    if (target) nav.navigate(target);
  } else {
    nav.replace(target ?? '/');
  }
}
