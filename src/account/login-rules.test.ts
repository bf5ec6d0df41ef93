/*
 * Checks the login rules as plain functions, without rendering a screen. Validation cases change
 * one valid form and compare the whole error object, so an unexpected extra message fails a case
 * as surely as a missing one. The remaining tables cover the e-mail pattern, what registration
 * sends, the reset message and which `next` values are followed. The leaving tests use a fake
 * navigator that records its calls.
 */
import { inAppPath, isEmail, leaveLogin, LOGIN_ERRORS, registerInput, resetError, RESET_ERRORS, validateLogin, type LoginForm } from './login-rules';

/**
 * Valid in both modes as it stands, since the mobile is optional, so a case lists only the fields
 * it is about.
 */
const form = (overrides: Partial<LoginForm> = {}): LoginForm => ({
  fullName: 'سارا محمدی',
  email: 'sara@example.com',
  phone: '',
  password: 'long-enough',
  confirm: 'long-enough',
  ...overrides,
});

describe('sign-in validation', () => {
  // Sign-in asks only for a well-formed e-mail and at least one password character. A single blank
  // passes because the length is taken without trimming.
  it.each<[string, Partial<LoginForm>, object]>([
    ['a one-character password passes', { password: 'x' }, {}],
    ['an empty password', { password: '' }, { password: LOGIN_ERRORS.passwordMissing }],
    ['a password of blanks counts as typed', { password: ' ' }, {}],
    ['name, mobile and confirmation are not checked', { fullName: '', phone: 'abc', confirm: 'other' }, {}],
    ['a bad e-mail and no password together', { email: 'sara@example', password: '' }, { email: LOGIN_ERRORS.email, password: LOGIN_ERRORS.passwordMissing }],
  ])('%s', (_case, overrides, errors) => {
    expect(validateLogin('signin', form(overrides))).toEqual(errors);
  });
});

describe('registration validation', () => {
  // Password and confirmation share one chain of checks: the confirmation is compared only once
  // the password has 8 characters. So "short" with "else" gives one message, while "long-enougH"
  // against "long-enough" fails on letter case alone.
  it.each<[string, Partial<LoginForm>, object]>([
    ['everything in place', {}, {}],
    ['a seven-character password', { password: '1234567', confirm: '1234567' }, { password: LOGIN_ERRORS.passwordShort }],
    ['a short password and another confirmation shows only the password', { password: 'short', confirm: 'else' }, { password: LOGIN_ERRORS.passwordShort }],
    ['a good password and another confirmation', { confirm: 'long-enougH' }, { confirm: LOGIN_ERRORS.confirm }],
    ['a name of one letter after trimming', { fullName: '  س ' }, { fullName: LOGIN_ERRORS.fullName }],
    ['a mobile of letters', { phone: 'abcdefghijk' }, { phone: LOGIN_ERRORS.phone }],
    ['a mobile of blanks counts as none', { phone: '   ' }, {}],
    ['a mobile with +98 and spaces', { phone: '+98 912 345 6789' }, {}],
    ['a mobile in Persian digits', { phone: '۰۹۱۲۳۴۵۶۷۸۹' }, {}],
    ['every field wrong at once', { fullName: '', email: 'x', phone: '12', password: '' }, { fullName: LOGIN_ERRORS.fullName, email: LOGIN_ERRORS.email, phone: LOGIN_ERRORS.phone, password: LOGIN_ERRORS.passwordShort }],
  ])('%s', (_case, overrides, errors) => {
    expect(validateLogin('register', form(overrides))).toEqual(errors);
  });
});

it.each<[string, boolean]>([
  ['sara@example.com', true],
  ['  sara@example.com  ', true],
  ['a@b.c', true],
  ['sara@example', false],
  ['sara example@x.com', false],
  ['sara@@example.com', false],
  ['@example.com', false],
  ['sara@example.', false],
  ['', false],
])('e-mail %p passes the rule: %p', (email, passes) => {
  expect(isEmail(email)).toBe(passes);
});

describe('registration input', () => {
  it('trims the name and e-mail, keeps the password as typed and normalises the mobile', () => {
    // The blanks around the password must survive, because sign-in also sends it as typed;
    // trimming here would register a different password.
    expect(registerInput(form({ fullName: ' سارا ', email: ' s@x.io ', password: ' pass word ', phone: '+98 912 345 6789' }))).toEqual({
      fullName: 'سارا',
      email: 's@x.io',
      password: ' pass word ',
      phone: '09123456789',
    });
  });

  it('sends an empty mobile as an empty text', () => {
    expect(registerInput(form({ phone: '  ' })).phone).toBe('');
  });
});

// Blanks alone count as empty, not invalid, because the text is trimmed before the empty check.
it.each<[string, string | null]>([
  ['', RESET_ERRORS.empty],
  ['   ', RESET_ERRORS.empty],
  ['sara@example', RESET_ERRORS.invalid],
  [' sara@example.com ', null],
])('reset e-mail %p gives %p', (email, error) => {
  expect(resetError(email)).toBe(error);
});

// A single leading slash is not enough: "//" or a backslash anywhere rejects the path, so "/a//b"
// fails too. The last case holds a good path inside an array and fails the string check.
it.each<[unknown, string | null]>([
  ['/panel', '/panel'],
  ['/contract/c-1', '/contract/c-1'],
  ['/telegram?x=1', '/telegram?x=1'],
  ['//evil.example/panel', null],
  ['/\\evil.example', null],
  ['/a//b', null],
  ['https://evil.example', null],
  ['javascript:alert(1)', null],
  ['panel', null],
  ['', null],
  [undefined, null],
  [['/panel'], null],
])('next %p is followed as %p', (next, followed) => {
  expect(inAppPath(next)).toBe(followed);
});

describe('leaving the login screen', () => {
  // A new navigator for each case, so call counts start at zero; `canGoBack` is the one answer
  // that steers `leaveLogin`.
  const nav = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, back: jest.fn(), navigate: jest.fn(), replace: jest.fn() });

  it('goes back, then to next', () => {
    const n = nav(true);
    leaveLogin(n, '/panel');
    expect(n.back).toHaveBeenCalledTimes(1);
    expect(n.navigate).toHaveBeenCalledWith('/panel');
    // Jest numbers calls across all mocks, so a lower number proves that `back` ran before
    // `navigate`. In the other order, `back` would close the screen just opened.
    expect(n.back.mock.invocationCallOrder[0]).toBeLessThan(n.navigate.mock.invocationCallOrder[0]);
    expect(n.replace).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, unknown, { back: number; navigate?: string; replace?: string }]>([
    ['without next it only goes back', true, undefined, { back: 1 }],
    ['an outside next only goes back', true, 'https://evil.example', { back: 1 }],
    ['with nothing to go back to it becomes the home tab', false, undefined, { back: 0, replace: '/' }],
    ['with nothing to go back to it becomes next', false, '/telegram', { back: 0, replace: '/telegram' }],
    ['an outside next with nothing to go back to becomes the home tab', false, '//evil.example', { back: 0, replace: '/' }],
  ])('%s', (_case, canGoBack, next, expected) => {
    const n = nav(canGoBack);
    leaveLogin(n, next);
    expect(n.back).toHaveBeenCalledTimes(expected.back);
    // Comparing the full call list also covers the cases without a target, where an empty list
    // means the method was not called.
    expect(n.navigate.mock.calls).toEqual(expected.navigate ? [[expected.navigate]] : []);
    expect(n.replace.mock.calls).toEqual(expected.replace ? [[expected.replace]] : []);
  });
});
