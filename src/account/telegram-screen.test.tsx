import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, Linking } from 'react-native';

import { nodeFetch } from '@/test/node-fetch';
import { setToken } from '@/foundation';

import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { TELEGRAM_TEXTS } from './telegram-link';
import { TELEGRAM_SCREEN_TEXTS, TelegramScreen } from './telegram-screen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
const stand = standIn();
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The hook chains `catch` on what `openURL` returns, so the mock has to give a promise; with a
  // plain `undefined` the hook would take its failure path and show a problem text.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

it('sends a signed-out user to sign in and back here', async () => {
  renderScreen(<TelegramScreen />, { session: true });
  fireEvent.press(await screen.findByRole('button', { name: TELEGRAM_SCREEN_TEXTS.signIn }));
  expect(screen.getByText(TELEGRAM_SCREEN_TEXTS.signInTitle)).toBeTruthy();
  expect(router.push).toHaveBeenCalledWith({ pathname: '/login', params: { next: '/telegram' } });
});

describe('signed in', () => {
  beforeEach(() => setToken('demo-token'));

  it('connects, shows the code to send and turns linked once the bot has it', async () => {
    renderScreen(<TelegramScreen />, { session: true });
    fireEvent.press(await screen.findByRole('button', { name: TELEGRAM_SCREEN_TEXTS.connect }));
    const code = await screen.findByTestId('link-code');
    // The reopen text is drawn when the answer carries a `link_url`, so this also pins which of
    // the two hints is shown.
    expect(screen.getByText(TELEGRAM_SCREEN_TEXTS.reopen)).toBeTruthy();
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringContaining('/tg/karniso_bot?start='));

    // The shown text is the whole bot message, '/start ' and then the code; the request below
    // needs the bare code.
    const sent = String(code.props.children).replace('/start ', '');
    await nodeFetch(`${stand.server.url}/tg/karniso_bot/start?code=${sent}`);
    // The next status read, at most 3 s later, sees the link.
    await waitFor(() => expect(screen.getByTestId('linked-mark')).toBeTruthy(), { timeout: 4_500 });
    // The box goes away with the linked status, and the hook has also dropped its answer by then.
    expect(screen.queryByTestId('code-box')).toBeNull();
    expect(Alert.alert).toHaveBeenCalledWith(TELEGRAM_TEXTS.linkedTitle, TELEGRAM_TEXTS.linkedText);
    expect(button(TELEGRAM_SCREEN_TEXTS.openBot)).toBeTruthy();
  }, 10_000);

  it('shows only the unlink button when linked without a bot address', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/user/telegram', status: 200, body: { linked: true } });
    renderScreen(<TelegramScreen />, { session: true });
    expect(await screen.findByRole('button', { name: TELEGRAM_SCREEN_TEXTS.unlink })).toBeTruthy();
    expect(screen.queryByRole('button', { name: TELEGRAM_SCREEN_TEXTS.openBot })).toBeNull();
  });

  it('shows a failed first read with a retry', async () => {
    // One failure only, so the read started by the retry button gets the ordinary answer of an
    // unlinked account.
    stand.server.faults.add({ method: 'GET', path: '/api/v1/user/telegram', status: 500, body: { detail: 'boom' }, times: 1 });
    renderScreen(<TelegramScreen />, { session: true });
    fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('button', { name: TELEGRAM_SCREEN_TEXTS.connect })).toBeTruthy();
  });
});
