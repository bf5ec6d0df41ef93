/*
 * Checks the password reset screen from the address it opens with, through refusal, sending and a
 * server failure, to the way back. The in-memory server's `resetMails` list shows what was really
 * sent, so a refused address must leave it empty. Route params and the router mock are shared
 * between tests and set anew before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { ForgotPasswordScreen, RESET_TEXTS } from './forgot-password-screen';
import { RESET_ERRORS } from './login-rules';

// The mocked store reads null, so no saved value is found on the device.
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(async () => null), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const stand = standIn();
const field = () => screen.getByLabelText(RESET_TEXTS.email);
const send = () => fireEvent.press(screen.getByRole('button', { name: RESET_TEXTS.send }));

beforeEach(() => {
  jest.clearAllMocks();
  // With nothing to go back to, the back button must take its fallback, the replace with the login
  // screen.
  jest.mocked(router.canGoBack).mockReturnValue(false);
  setParams({});
});

// The last column is the autofocus: an address handed over needs no typing, so the keyboard stays
// down.
it.each<[string, Record<string, string>, string, boolean]>([
  ['with the e-mail handed over', { email: 'demo@karniso.ir' }, 'demo@karniso.ir', false],
  ['empty and focused without one', {}, '', true],
])('opens %s', (_case, params, value, focused) => {
  setParams(params);
  renderScreen(<ForgotPasswordScreen />, { session: true });
  expect(field().props.value).toBe(value);
  expect(Boolean(field().props.autoFocus)).toBe(focused);
});

it.each<[string, string]>([
  ['', RESET_ERRORS.empty],
  ['demo@karniso', RESET_ERRORS.invalid],
])('refuses %p before sending, and typing clears the message', async (email, message) => {
  renderScreen(<ForgotPasswordScreen />, { session: true });
  fireEvent.changeText(field(), email);
  send();
  expect(screen.getByText(message)).toBeTruthy();
  // One more letter leaves the text just as invalid, 'x' in the first row, so the message can only
  // vanish because typing clears it.
  fireEvent.changeText(field(), `${email}x`);
  expect(screen.queryByText(message)).toBeNull();
  expect(stand.server.state.account.resetMails).toEqual([]);
});

it('sends the trimmed e-mail, shows where it went, and starts over empty', async () => {
  renderScreen(<ForgotPasswordScreen />, { session: true });
  // The surrounding spaces must pass the check, yet be gone from both the request and the sent
  // view.
  fireEvent.changeText(field(), '  demo@karniso.ir ');
  send();
  expect(await screen.findByText(RESET_TEXTS.sentTitle)).toBeTruthy();
  expect(screen.getByTestId('sent-email')).toHaveTextContent('demo@karniso.ir');
  expect(stand.server.state.account.resetMails).toEqual(['demo@karniso.ir']);

  fireEvent.press(screen.getByRole('button', { name: RESET_TEXTS.again }));
  expect(field().props.value).toBe('');
});

it('shows a server failure in the problem line', async () => {
  // The text 'boom' must not reach the user; a general message is expected in its place.
  stand.server.faults.add({ path: '/api/v1/auth/forgot-password', status: 500, body: { detail: 'boom' } });
  renderScreen(<ForgotPasswordScreen />, { session: true });
  fireEvent.changeText(field(), 'demo@karniso.ir');
  send();
  expect(await screen.findByText('یه مشکلی پیش اومد. چند لحظه بعد دوباره امتحان کن.')).toBeTruthy();
  expect(screen.queryByText(RESET_TEXTS.sentTitle)).toBeNull();
});

it('goes back to the login screen when there is nothing behind it', () => {
  renderScreen(<ForgotPasswordScreen />, { session: true });
  fireEvent.press(screen.getByRole('button', { name: RESET_TEXTS.back }));
  expect(router.replace).toHaveBeenCalledWith('/login');
});

