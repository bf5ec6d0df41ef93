import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Alert, Linking, type AlertButton } from 'react-native';

import { ApiError } from '@/foundation/pure';
import { testQueryClient } from '@/test/query-client';

import { telegramLink, telegramStatus, telegramUnlink } from './api';
import { accountKeys } from './keys';
import { TELEGRAM_POLL_MS, TELEGRAM_TEXTS, useTelegramLink, WAIT_MS } from './telegram-link';

jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  telegramStatus: jest.fn(),
  telegramLink: jest.fn(),
  telegramUnlink: jest.fn(),
}));

const status = jest.mocked(telegramStatus);
const link = jest.mocked(telegramLink);
const unlink = jest.mocked(telegramUnlink);
const LINK = { link_url: 'https://t.me/karniso_bot?start=K-1', instructions: '/start K-1' };

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
let client: QueryClient;

function mount(signedIn = true, retry: number | false = false) {
  client = testQueryClient({ retry });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useTelegramLink(signedIn), { wrapper });
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const linkedAlerts = () => alert.mock.calls.filter(([title]) => title === TELEGRAM_TEXTS.linkedTitle);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  status.mockResolvedValue({ linked: false, bot_url: 'https://t.me/karniso_bot' });
  link.mockResolvedValue(LINK);
  unlink.mockResolvedValue({});
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

async function connected() {
  const view = mount();
  await waitFor(() => expect(view.result.current.status.data).toBeDefined());
  await act(() => view.result.current.connect());
  return view;
}

it('reads nothing while signed out', async () => {
  mount(false);
  await pass(TELEGRAM_POLL_MS * 3);
  expect(status).not.toHaveBeenCalled();
});

it('opens the deep link, polls every 3 s and stops once the bot has linked the account', async () => {
  const { result } = await connected();
  expect(openURL).toHaveBeenCalledWith(LINK.link_url);
  expect(result.current.waiting).toBe(true);
  expect(result.current.answer).toEqual(LINK);
  const readsBefore = status.mock.calls.length;

  await pass(TELEGRAM_POLL_MS * 2);
  expect(status.mock.calls.length).toBe(readsBefore + 2);
  expect(linkedAlerts()).toHaveLength(0);

  // The bot links the account 9 s in; the read at 9 s sees it.
  status.mockResolvedValue({ linked: true, bot_url: 'https://t.me/karniso_bot' });
  await pass(TELEGRAM_POLL_MS);
  await waitFor(() => expect(result.current.waiting).toBe(false));
  expect(result.current.status.data?.linked).toBe(true);
  expect(result.current.answer).toBeNull();
  expect(linkedAlerts()).toEqual([[TELEGRAM_TEXTS.linkedTitle, TELEGRAM_TEXTS.linkedText]]);

  const readsAtLink = status.mock.calls.length;
  await pass(TELEGRAM_POLL_MS * 5);
  expect(status.mock.calls.length).toBe(readsAtLink);
});

it('reads again 3 s after a failed read during the wait, not at the client\'s retry', async () => {
  const view = mount(true, 1);
  await waitFor(() => expect(view.result.current.status.data).toBeDefined());
  await act(() => view.result.current.connect());
  status.mockRejectedValueOnce(new ApiError('یه مشکلی پیش اومد.', 500));
  const before = status.mock.calls.length;
  await pass(TELEGRAM_POLL_MS);
  expect(status.mock.calls.length).toBe(before + 1);
  await pass(TELEGRAM_POLL_MS - 1);
  expect(status.mock.calls.length).toBe(before + 1);
  await pass(1);
  expect(status.mock.calls.length).toBe(before + 2);
  expect(view.result.current.status.data?.linked).toBe(false);
  expect(view.result.current.waiting).toBe(true);
});

it('ends the wait quietly after 180 s and keeps the code', async () => {
  const { result } = await connected();
  await pass(WAIT_MS - 1);
  expect(result.current.waiting).toBe(true);
  await pass(1);
  expect(result.current.waiting).toBe(false);
  expect(result.current.answer).toEqual(LINK);
  expect(linkedAlerts()).toHaveLength(0);

  const reads = status.mock.calls.length;
  await pass(TELEGRAM_POLL_MS * 4);
  expect(status.mock.calls.length).toBe(reads);
});

it('does not lengthen the wait on a second connect', async () => {
  const { result } = await connected();
  await pass(60_000);
  const second = { link_url: 'https://t.me/karniso_bot?start=K-2', instructions: '/start K-2' };
  link.mockResolvedValue(second);
  await act(() => result.current.connect());
  expect(result.current.answer).toEqual(second);
  expect(openURL).toHaveBeenLastCalledWith(second.link_url);

  await pass(120_000 - 1);
  expect(result.current.waiting).toBe(true);
  await pass(1);
  expect(result.current.waiting).toBe(false);
});

it('shows no alert for a link a read finds after the wait has ended', async () => {
  const { result } = await connected();
  await pass(WAIT_MS);
  status.mockResolvedValue({ linked: true });
  await act(() => result.current.status.refetch());
  await waitFor(() => expect(result.current.status.data?.linked).toBe(true));
  expect(linkedAlerts()).toHaveLength(0);
});

it('waits all the same when the answer has no deep link, and opens nothing', async () => {
  link.mockResolvedValue({ instructions: '/start K-3' });
  const { result } = await connected();
  expect(openURL).not.toHaveBeenCalled();
  expect(result.current.waiting).toBe(true);
});

it.each<[string, () => void]>([
  ['a rejected open', () => openURL.mockRejectedValue(new Error('no app'))],
  ['an open that throws at once', () => openURL.mockImplementation(() => { throw new Error('no module'); })],
])('tells the user to send the code by hand after %s', async (_case, arrange) => {
  arrange();
  const { result } = await connected();
  await waitFor(() => expect(result.current.problem).toBe(TELEGRAM_TEXTS.openFailed));
  expect(result.current.answer).toEqual(LINK);
  expect(result.current.waiting).toBe(true);
});

it.each(['javascript:alert(document.cookie)', 'intent://scan/#Intent;scheme=zxing;end', '/start K-1', 'tg://resolve?domain=karniso_bot'])(
  'opens no deep link %p that is not a web address, and tells the user to send the code',
  async (url) => {
    link.mockResolvedValue({ ...LINK, link_url: url });
    const { result } = await connected();
    await waitFor(() => expect(result.current.problem).toBe(TELEGRAM_TEXTS.openFailed));
    expect(openURL).not.toHaveBeenCalled();
    expect(result.current.waiting).toBe(true);
    act(() => result.current.open(url));
    expect(openURL).not.toHaveBeenCalled();
  },
);

it('shows the failure of the link request and starts no wait', async () => {
  link.mockRejectedValue(new ApiError('دسترسی نداری.', 403));
  const { result } = await connected();
  expect(result.current.problem).toBe('دسترسی نداری.');
  expect(result.current.waiting).toBe(false);
  expect(result.current.busy).toBe(false);
});

it('stops waiting when the screen is left', async () => {
  const view = await connected();
  view.unmount();
  const reads = status.mock.calls.length;
  await pass(WAIT_MS);
  expect(status.mock.calls.length).toBe(reads);
});

describe('disconnect', () => {
  const buttons = (): AlertButton[] => alert.mock.calls.find(([title]) => title === TELEGRAM_TEXTS.unlinkTitle)![2];

  async function linkedView() {
    status.mockResolvedValue({ linked: true, bot_url: 'https://t.me/karniso_bot' });
    const view = mount();
    await waitFor(() => expect(view.result.current.status.data?.linked).toBe(true));
    act(() => view.result.current.disconnect());
    return view;
  }

  it('sends nothing when cancelled', async () => {
    await linkedView();
    const cancel = buttons().find((b) => b.style === 'cancel')!;
    expect(cancel.text).toBe(TELEGRAM_TEXTS.cancel);
    cancel.onPress?.();
    expect(unlink).not.toHaveBeenCalled();
  });

  it('writes the held status as not linked, keeping the rest', async () => {
    const { result } = await linkedView();
    await act(async () => buttons().find((b) => b.style === 'destructive')!.onPress?.());
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(unlink).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(accountKeys.telegram().queryKey)).toEqual({ linked: false, bot_url: 'https://t.me/karniso_bot' });
  });

  it('keeps the account linked on a failure', async () => {
    unlink.mockRejectedValue(new ApiError('یه مشکلی پیش اومد.', 500));
    const { result } = await linkedView();
    await act(async () => buttons().find((b) => b.style === 'destructive')!.onPress?.());
    await waitFor(() => expect(result.current.problem).toBe('یه مشکلی پیش اومد.'));
    expect(result.current.status.data?.linked).toBe(true);
  });
});

it('copies the code and says so', async () => {
  const { result } = await connected();
  await act(async () => result.current.copy());
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK.instructions);
  expect(alert).toHaveBeenCalledWith(TELEGRAM_TEXTS.copiedTitle, TELEGRAM_TEXTS.copiedText);
});
