/*
 * Drives the login screen as a user would, by label and button, against a fake server whose state
 * the tests can read. The router is mocked, so leaving the screen shows up as calls to `back`,
 * `navigate`, `replace` or `push`. The cases cover signing in, how long error messages stay,
 * registration and the hand-over to the password reset. Requests are answered asynchronously, so
 * outcomes are awaited before anything is asserted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getToken } from '@/foundation';
import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { LOGIN_ERRORS } from './login-rules';
import { LOGIN_FIELDS, LoginScreen } from './login-screen';

// The tests get a mock function here, so no real browser can open.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const nav = jest.mocked(router);
const stand = standIn();
const WRONG = 'ایمیل یا رمز عبور درست نیست.';

// `clearAllMocks` forgets calls but keeps return values, so the history answer is set to true
// again here; otherwise the false set by the registration cases would leak into later tests.
// Emptying the parameters likewise drops a `next` left by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  nav.canGoBack.mockReturnValue(true);
  setParams({});
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const registerMode = () => press('ایجاد حساب جدید');

/**
 * Leaves the terms unticked; a test that wants to submit has to press the checkbox itself.
 */
function fillRegister(overrides: Partial<Record<'name' | 'email' | 'phone' | 'password' | 'confirm', string>> = {}) {
  const v = { name: 'مینا کاظمی', email: 'mina@example.com', phone: '', password: 'mina-pass-1', confirm: 'mina-pass-1', ...overrides };
  type(LOGIN_FIELDS.fullName, v.name);
  type(LOGIN_FIELDS.email, v.email);
  type(LOGIN_FIELDS.phone, v.phone);
  type(LOGIN_FIELDS.password, v.password);
  type(LOGIN_FIELDS.confirm, v.confirm);
}

// The blanks typed around the e-mail are deliberate: sign-in succeeds only because `submit` trims
// them.
it('signs in, closes itself and opens the screen that sent the user', async () => {
  setParams({ next: '/panel' });
  renderScreen(<LoginScreen />, { session: true });
  type(LOGIN_FIELDS.email, '  demo@karniso.ir ');
  type(LOGIN_FIELDS.password, 'karniso-demo');
  press('ورود');
  await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('/panel'));
  expect(nav.back).toHaveBeenCalledTimes(1);
  expect(await getToken()).toBeTruthy();
});

it('ignores a next that leads out of the app', async () => {
  setParams({ next: '//evil.example/phish' });
  renderScreen(<LoginScreen />, { session: true });
  type(LOGIN_FIELDS.email, 'demo@karniso.ir');
  type(LOGIN_FIELDS.password, 'karniso-demo');
  press('ورود');
  // `leaveLogin` calls `back` and `navigate` in one synchronous run, so once `back` has been seen,
  // a missing `navigate` is final and needs no further wait.
  await waitFor(() => expect(nav.back).toHaveBeenCalledTimes(1));
  expect(nav.navigate).not.toHaveBeenCalled();
});

it('replaces field messages with the form error after a failed sign-in', async () => {
  renderScreen(<LoginScreen />, { session: true });
  // No dot after the "@" and no password: both rules fail at once, and no request is sent.
  type(LOGIN_FIELDS.email, 'demo@karniso');
  press('ورود');
  expect(await screen.findByText(LOGIN_ERRORS.email)).toBeTruthy();
  expect(screen.getByText(LOGIN_ERRORS.passwordMissing)).toBeTruthy();

  type(LOGIN_FIELDS.email, 'demo@karniso.ir');
  type(LOGIN_FIELDS.password, 'wrong');
  // Typing clears nothing: the messages stay until the next submit.
  expect(screen.getByText(LOGIN_ERRORS.email)).toBeTruthy();
  // The form is now well formed, so this press first clears the field messages, then sends the
  // request, whose refusal becomes the form error.
  press('ورود');
  expect(await screen.findByText(WRONG)).toBeTruthy();
  expect(screen.queryByText(LOGIN_ERRORS.email)).toBeNull();
  expect(screen.queryByText(LOGIN_ERRORS.passwordMissing)).toBeNull();
  expect(nav.back).not.toHaveBeenCalled();
});

// The two modes share one form object, and switching resets only the errors, so what was typed
// stays in the fields both modes show.
it('switching modes clears every error and keeps the typed e-mail and password', async () => {
  renderScreen(<LoginScreen />, { session: true });
  type(LOGIN_FIELDS.email, 'bad');
  type(LOGIN_FIELDS.password, 'secret');
  press('ورود');
  expect(await screen.findByText(LOGIN_ERRORS.email)).toBeTruthy();
  registerMode();
  expect(screen.queryByText(LOGIN_ERRORS.email)).toBeNull();
  expect(screen.getByText('ساخت حساب کاربری')).toBeTruthy();
  expect(screen.getByLabelText(LOGIN_FIELDS.email).props.value).toBe('bad');
  expect(screen.getByLabelText(LOGIN_FIELDS.password).props.value).toBe('secret');
});

describe('registration', () => {
  it('sends nothing while the terms are unticked', async () => {
    renderScreen(<LoginScreen />, { session: true });
    registerMode();
    fillRegister();
    expect(screen.getByRole('button', { name: 'ثبت\u200cنام' })).toBeDisabled();
    press('ثبت\u200cنام');
    // Nothing visible marks a request that was not sent, so the test allows 50 ms for one to
    // arrive before counting the users.
    await new Promise((r) => setTimeout(r, 50));
    expect(stand.server.state.foundation.users).toHaveLength(2);
  });

  // Follows the mobile from the field to the stored user: blank goes out as an empty text and is
  // stored as null, while "+98 912 345 6789" becomes "09123456789".
  it.each<[string, string, string | null]>([
    ['an empty mobile as null', '', null],
    ['a mobile with the country code, normalised', '+98 912 345 6789', '09123456789'],
  ])('creates the account with %s, then leaves for the home tab with no history', async (_case, phone, stored) => {
    nav.canGoBack.mockReturnValue(false);
    renderScreen(<LoginScreen />, { session: true });
    registerMode();
    fillRegister({ phone, name: '  مینا کاظمی ' });
    // Needed before the press below: the submit button is disabled in register mode until the
    // terms are ticked.
    fireEvent.press(screen.getByRole('checkbox'));
    press('ثبت\u200cنام');
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('/'));
    const user = stand.server.state.foundation.users.find((u) => u.email === 'mina@example.com');
    expect(user).toMatchObject({ full_name: 'مینا کاظمی', phone: stored });
    expect(await getToken()).toBeTruthy();
  });

  it('shows only the password message for a short password and another confirmation', async () => {
    renderScreen(<LoginScreen />, { session: true });
    registerMode();
    // Seven characters, one below the minimum, so the check stops there and the differing
    // confirmation is not reported.
    fillRegister({ password: '1234567', confirm: 'other' });
    fireEvent.press(screen.getByRole('checkbox'));
    press('ثبت\u200cنام');
    expect(await screen.findByText(LOGIN_ERRORS.passwordShort)).toBeTruthy();
    expect(screen.queryByText(LOGIN_ERRORS.confirm)).toBeNull();
  });

  it('shows the server text for an address already registered', async () => {
    renderScreen(<LoginScreen />, { session: true });
    registerMode();
    // This form passes every local rule, so the message can only come from the failed request.
    fillRegister({ email: 'demo@karniso.ir' });
    fireEvent.press(screen.getByRole('checkbox'));
    press('ثبت\u200cنام');
    expect(await screen.findByText('با این ایمیل قبلاً حساب ساخته شده است. وارد شوید.')).toBeTruthy();
  });
});

// The field is trimmed first. Three blanks become an empty text, and the link then pushes the bare
// path instead of an empty parameter.
it.each<[string, string, unknown]>([
  ['hands the trimmed e-mail over', '  sara@example.com ', { pathname: '/forgot-password', params: { email: 'sara@example.com' } }],
  ['sends no e-mail when the field is empty', '   ', '/forgot-password'],
])('the forgot-password link %s', (_case, email, target) => {
  renderScreen(<LoginScreen />, { session: true });
  type(LOGIN_FIELDS.email, email);
  fireEvent.press(screen.getByRole('link', { name: LOGIN_FIELDS.forgot }));
  expect(nav.push).toHaveBeenCalledWith(target);
});
