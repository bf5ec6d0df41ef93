import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, Linking, type AlertButton } from 'react-native';

import { getToken, setToken, SUPPORT } from '@/foundation';

import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { ACCOUNT_TEXTS, initial, versionLine } from './account-rules';
import { AccountScreen } from './account-screen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
// Pins the build's version, which the signed-in test then expects on the screen in Persian digits.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0', nativeBuildVersion: '12' }));

const stand = standIn();
let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops their recorded calls but keeps their behaviour, so both spies get theirs
  // again here. Otherwise a rejection set on openURL in one test would last into the next.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The buttons are the third argument of the latest alert, and a style picks one of them. It throws
 * when no alert has been shown, so press the sign-out button first.
 */
const alertButton = (style: AlertButton['style']) => (alert.mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.style === style)!;

// Trimming comes before the first letter is taken, so leading spaces are skipped and a name of
// three spaces counts as no name.
it.each<[string | null, string]>([
  ['سارا محمدی', 'س'],
  ['  مینا ', 'م'],
  ['   ', '؟'],
  ['', '؟'],
  [null, '؟'],
])('name %p shows %p in the avatar', (name, letter) => {
  expect(initial(name)).toBe(letter);
});

// Without a version the label stays alone, its trailing space included.
it.each<[string | null, string]>([
  ['1.2.0', 'نسخه\u200cی ۱.۲.۰'],
  [null, 'نسخه\u200cی '],
])('version %p reads %p', (version, line) => {
  expect(versionLine(version)).toBe(line);
});

describe('signed in', () => {
  beforeEach(() => setToken('demo-token'));

  it('shows who is signed in and the wallet card, which opens the statement', async () => {
    renderScreen(<AccountScreen />, { session: true });
    expect(await screen.findByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('demo@karniso.ir')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('۲٫۵ میلیون تومان');
    fireEvent.press(screen.getByText(ACCOUNT_TEXTS.balance));
    expect(router.push).toHaveBeenCalledWith('/wallet');
    expect(screen.getByText('نسخه\u200cی ۱.۲.۰')).toBeTruthy();
  });

  it('shows skeletons while the profile loads, with the menus already usable', async () => {
    // Holding the profile back for two seconds leaves a stretch in which the user is signed in but
    // has no profile yet, the state the skeletons are for.
    stand.server.faults.add({ path: '/api/v1/user/profile', delayMs: 2_000 });
    renderScreen(<AccountScreen />, { session: true });
    expect(await screen.findByTestId('profile-bones')).toBeTruthy();
    expect(screen.getByTestId('balance-bone')).toBeTruthy();
    press(ACCOUNT_TEXTS.documents);
    expect(router.push).toHaveBeenCalledWith('/documents');
    expect(screen.getByRole('button', { name: ACCOUNT_TEXTS.signOut })).toBeTruthy();
  });

  it('keeps the session when the sign-out alert is cancelled', async () => {
    renderScreen(<AccountScreen />, { session: true });
    await screen.findByRole('button', { name: ACCOUNT_TEXTS.signOut });
    press(ACCOUNT_TEXTS.signOut);
    expect(alert).toHaveBeenCalledWith(ACCOUNT_TEXTS.signOut, ACCOUNT_TEXTS.signOutText, expect.any(Array));
    // The cancel button carries no handler, hence the optional call; the stored token shows that
    // nothing was signed out.
    alertButton('cancel').onPress?.();
    expect(await getToken()).toBe('demo-token');
  });

  it('signs out on "خروج" and turns to the invitation', async () => {
    renderScreen(<AccountScreen />, { session: true });
    await screen.findByRole('button', { name: ACCOUNT_TEXTS.signOut });
    press(ACCOUNT_TEXTS.signOut);
    expect(alertButton('destructive').text).toBe(ACCOUNT_TEXTS.signOutConfirm);
    // The handler does not return the sign-out's promise, so the invitation is awaited next and
    // the token is read only after it appears.
    await act(async () => alertButton('destructive').onPress?.());
    expect(await screen.findByText(ACCOUNT_TEXTS.welcome)).toBeTruthy();
    expect(await getToken()).toBeNull();
    expect(screen.queryByRole('button', { name: ACCOUNT_TEXTS.signOut })).toBeNull();
  });
});

describe('signed out', () => {
  it('invites the user to sign in without a return path', async () => {
    renderScreen(<AccountScreen />, { session: true });
    await screen.findByText(ACCOUNT_TEXTS.welcome);
    press(ACCOUNT_TEXTS.signIn);
    // The plain string matters: a return path would make the argument an object with a next
    // parameter.
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByText(ACCOUNT_TEXTS.balance)).toBeNull();
  });

  it('still opens the support chat and the dialler', async () => {
    renderScreen(<AccountScreen />, { session: true });
    await screen.findByText(ACCOUNT_TEXTS.welcome);
    press(ACCOUNT_TEXTS.support);
    press(ACCOUNT_TEXTS.contact);
    // Comparing the whole call list checks the order of the presses and that neither opened
    // anything else.
    expect(openURL.mock.calls).toEqual([[SUPPORT.telegram], [`tel:${SUPPORT.phone}`]]);
  });

  it('ignores a dialler that is missing', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    renderScreen(<AccountScreen />, { session: true });
    await screen.findByText(ACCOUNT_TEXTS.welcome);
    expect(() => press(ACCOUNT_TEXTS.contact)).not.toThrow();
  });
});
