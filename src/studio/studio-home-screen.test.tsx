import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { ApiError, pickDocuments, pickFromGallery, setToken, uploadFile, type PickedFile } from '@/foundation';
import { signIn, signOut } from '@/foundation/auth';
import { payAtGateway, type GatewayOutcome } from '@/payments';
import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { COMPOSER_TEXTS } from './composer';
import { START_LABELS } from './composer-rules';
import { paidJobStarted } from './paid-start';
import { StudioHome } from './studio-home-screen';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), pickFromGallery: jest.fn(), pickDocuments: jest.fn(), uploadFile: jest.fn() }));
jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));

const kit = standIn();
// The stand-in answers over a real socket: waits are generous for a loaded machine.
configure({ asyncUtilTimeout: 5_000 });

type Upload = { uri: string; answer: () => void; refuse: () => void };
let uploads: Upload[] = [];

const video = (name: string): PickedFile => ({ name, uri: `file:///${name}`, mimeType: 'video/mp4', size: 1_000 });
const photo = (name: string): PickedFile => ({ name, uri: `file:///${name}`, mimeType: 'image/jpeg', size: 1_000 });

beforeEach(() => {
  uploads = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(uploadFile).mockImplementation(
    (uri) =>
      new Promise((resolve, reject) =>
        uploads.push({ uri, answer: () => resolve({ id: `id-${uri.split('/').pop()}` }), refuse: () => reject(new ApiError('آپلود نشد', 500)) }),
      ),
  );
});

const user = () => kit.server.state.foundation.users[0];
const start = () => screen.getByTestId('studio-start');
const label = () => start().props.accessibilityLabel ?? start().props['aria-label'];
const jobPosts = () => kit.sent.filter((r) => r.method === 'POST' && r.path === '/api/v1/studio/jobs');

async function open(params: Record<string, string> = {}, token: string | null = 'demo-token') {
  const view = await renderSignedIn(<StudioHome />, { params, token });
  await waitFor(() => expect(label()).toMatch(token ? /^اول/ : /^ورود/));
  return view;
}

async function pick(files: PickedFile[], zone = 'drop-zone') {
  jest.mocked(pickFromGallery).mockResolvedValueOnce(files);
  jest.mocked(pickDocuments).mockResolvedValueOnce(files);
  fireEvent.press(screen.getByTestId(zone));
  // Accept texts the gallery cannot serve ask first, and the picker follows the sheet's fade.
  const sheet = screen.queryByRole('button', { name: 'گالری' });
  if (sheet) {
    fireEvent.press(sheet);
    await act(() => new Promise((r) => setTimeout(r, 300)));
  }
  await waitFor(() => expect(uploads.length).toBeGreaterThan(0));
}

const finishUploads = () =>
  act(async () => {
    for (const u of uploads.splice(0)) u.answer();
  });

it('shows a signed-out visitor the tools, the revisions line and the samples, and sends them to sign in', async () => {
  await open({}, null);
  expect(label()).toBe(START_LABELS.signIn);
  expect(screen.queryByText('کار‌های من')).toBeNull();
  expect(screen.queryByLabelText(COMPOSER_TEXTS.brand)).toBeNull();
  await screen.findByText('۲' + COMPOSER_TEXTS.revisions);
  await screen.findByTestId('studio-samples');
  fireEvent.press(start());
  fireEvent.press(screen.getByTestId('drop-zone'));
  expect(jest.mocked(router.push).mock.calls).toEqual([['/login'], ['/login']]);
  expect(kit.sent.some((r) => r.path.startsWith('/api/v1/studio/kit') || r.path === '/api/v1/studio/jobs')).toBe(false);
});

it.each([
  ['post', 'پست'],
  ['Post', 'ویدیو'],
  [undefined, 'ویدیو'],
])('the tool parameter %p opens the %s tab', async (tool, tab) => {
  await open(tool ? { tool } : {});
  expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel ?? screen.getByRole('tab', { selected: true }).props['aria-label']).toBe(tab);
  expect(screen.getAllByRole('tab')).toHaveLength(2);
});

it('starts a free talking reel and opens its room, writing the job and emptying the composer', async () => {
  const { client } = await open();
  await screen.findByText('کار‌های من');
  await pick([video('raw.mp4')]);
  expect(label()).toBe(START_LABELS.wait);
  await finishUploads();
  await waitFor(() => expect(label()).toBe(START_LABELS.free));
  fireEvent.press(screen.getByRole('button', { name: COMPOSER_TEXTS.hasRef }));
  fireEvent.changeText(screen.getByLabelText(COMPOSER_TEXTS.ref), 'https://instagram.com/p/abc');
  expect(label()).toBe(START_LABELS.badLink);
  screen.getByText(COMPOSER_TEXTS.refBad);
  fireEvent.changeText(screen.getByLabelText(COMPOSER_TEXTS.ref), ' https://www.instagram.com/reel/Cx1a2B3c4D/ ');
  fireEvent.changeText(screen.getByLabelText(COMPOSER_TEXTS.brief), '  زیرنویس فارسی ');
  const stale = jest.spyOn(client, 'invalidateQueries');
  await act(async () => fireEvent.press(start()));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/studio\/sj-/)));
  expect(jobPosts().map((r) => r.body)).toEqual([{ tool: 'talkclip', brief: 'زیرنویس فارسی', file_ids: ['id-raw.mp4'], ref_url: 'https://www.instagram.com/reel/Cx1a2B3c4D/' }]);
  const id = jest.mocked(router.push).mock.calls[0][0].toString().split('/').pop()!;
  expect(client.getQueryData(['studio', 'job', id])).toMatchObject({ id, tool: 'talkclip' });
  expect(stale.mock.calls.map(([f]) => f?.queryKey)).toEqual(expect.arrayContaining([['studio', 'jobs'], ['studio', 'catalog'], ['profile']]));
  expect(screen.queryAllByTestId('drop-row')).toHaveLength(0);
  expect(screen.getByLabelText(COMPOSER_TEXTS.brief).props.value).toBe('');
});

it('waits for a first-job logo, then saves the kit with it before the job', async () => {
  kit.server.state.studio.kits.delete('u-1');
  const { client } = await open({ tool: 'post' });
  await screen.findByLabelText(COMPOSER_TEXTS.brand);
  await pick([photo('a.jpg')]);
  await finishUploads();
  await waitFor(() => expect(label()).toBe(START_LABELS.noBrand));
  fireEvent.changeText(screen.getByLabelText(COMPOSER_TEXTS.brand), '   ');
  expect(label()).toBe(START_LABELS.noBrand);
  fireEvent.changeText(screen.getByLabelText(COMPOSER_TEXTS.brand), ' کافه نارنج ');
  await pick([photo('logo.png')], 'logo-pick');
  expect(label()).toBe(START_LABELS.wait);
  await act(async () => fireEvent.press(start()));
  expect(kit.sent.some((r) => r.method === 'PUT')).toBe(false);
  await finishUploads();
  await waitFor(() => expect(label()).toMatch(/^بساز — /));
  await act(async () => fireEvent.press(start()));
  await waitFor(() => expect(jobPosts()).toHaveLength(1));
  const put = kit.sent.filter((r) => r.method === 'PUT' && r.path === '/api/v1/studio/kit');
  expect(put.map((r) => r.body)).toEqual([{ brand_name: 'کافه نارنج', handle: null, colors: ['#0f766e', '#f59e0b'], logo_file_id: 'id-logo.png' }]);
  expect(client.getQueryData(['studio', 'kit'])).toMatchObject({ brand_name: 'کافه نارنج' });
  expect(jobPosts()[0].body).toEqual({ tool: 'post', brief: '', file_ids: ['id-a.jpg'], format: 'single' });
});

it('switches a post to carousel at two files and keeps it when one is removed; one failed file is left out', async () => {
  await open({ tool: 'post' });
  await pick([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
  screen.getByRole('radio', { name: COMPOSER_TEXTS.carousel, checked: true });
  await act(async () => {
    uploads[0].answer();
    uploads[1].refuse();
  });
  fireEvent.press(screen.getByRole('button', { name: 'حذف c.jpg' }));
  screen.getByRole('radio', { name: COMPOSER_TEXTS.carousel, checked: true });
  await act(async () => fireEvent.press(start()));
  await waitFor(() => expect(jobPosts()).toHaveLength(1));
  expect(jobPosts()[0].body).toMatchObject({ file_ids: ['id-a.jpg'], format: 'carousel' });
});

describe('a start the wallet cannot cover', () => {
  const PRICE = 250_000;
  let ended: (outcome: GatewayOutcome['outcome'], landed: boolean) => GatewayOutcome;

  beforeEach(() => {
    user().balance = 0;
    ended = (outcome, landed) => {
      const pending = { code: 'c-1', intent: 'studio-job', amount: PRICE, payload: {}, gatewayId: 'gw-9', savedAt: Date.now() };
      if (landed) kit.server.state.payments.ledger.unshift({ id: 't-gw', user_id: 'u-1', kind: 'gateway_deposit', amount: PRICE, created_at: '2026-11-20T10:00:00', reference_id: 'gw-9' });
      return { outcome, pending };
    };
  });

  async function refused() {
    await open({ tool: 'post' });
    await pick([photo('a.jpg')]);
    await finishUploads();
    fireEvent.changeText(screen.getByLabelText(COMPOSER_TEXTS.brief), 'منوی زمستان');
    await waitFor(() => expect(label()).toBe('بساز — ۲۵۰٬۰۰۰ تومان'));
    await act(async () => fireEvent.press(start()));
    await screen.findByTestId('top-up');
    // Changed after the refusal: the payment still carries the refused form.
    fireEvent.changeText(screen.getByLabelText(COMPOSER_TEXTS.brief), 'چیز دیگر');
  }

  const formKept = () => {
    expect(screen.getAllByTestId('drop-row')).toHaveLength(1);
    expect(screen.getByLabelText(COMPOSER_TEXTS.brief).props.value).toBe('چیز دیگر');
  };

  it('keeps the request, shows the top-up box and pays the full price with the refused request', async () => {
    jest.mocked(payAtGateway).mockResolvedValueOnce(ended('returned', false));
    await refused();
    screen.getByText(COMPOSER_TEXTS.short + '۲۵۰٬۰۰۰' + COMPOSER_TEXTS.payFor);
    expect(jobPosts()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('studio-pay')));
    expect(payAtGateway).toHaveBeenCalledWith({ intent: 'studio-job', amount: PRICE, payload: { tool: 'post', brief: 'منوی زمستان', file_ids: ['id-a.jpg'], format: 'single' } });
    // Back through the link: the paid route may still report a refusal, so the form waits for the job.
    formKept();
    act(() => paidJobStarted('c-1'));
    expect(screen.queryAllByTestId('drop-row')).toHaveLength(0);
    expect(screen.queryByTestId('top-up')).toBeNull();
  });

  it('opens the paid route for a closed page whose deposit landed, keeping the form until the job starts', async () => {
    jest.mocked(payAtGateway).mockResolvedValueOnce(ended('closed', true));
    await refused();
    await act(async () => fireEvent.press(screen.getByTestId('studio-pay')));
    await waitFor(() => expect(router.push).toHaveBeenLastCalledWith('/paid?c=c-1&payment=success'));
    formKept();
    act(() => paidJobStarted('another'));
    formKept();
    act(() => paidJobStarted('c-1'));
    expect(screen.queryAllByTestId('drop-row')).toHaveLength(0);
  });

  it('says not paid for a closed page without a deposit and keeps the form and the top-up box', async () => {
    jest.mocked(payAtGateway).mockResolvedValueOnce(ended('closed', false));
    await refused();
    await act(async () => fireEvent.press(screen.getByTestId('studio-pay')));
    await waitFor(() => expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['پرداخت تمام نشد']));
    expect(router.push).not.toHaveBeenCalledWith(expect.stringMatching(/^\/paid/));
    formKept();
    screen.getByTestId('top-up');
  });

  it('does not call failed a payment whose deposit could not be looked for', async () => {
    jest.mocked(payAtGateway).mockResolvedValueOnce(ended('closed', false));
    kit.server.faults.add({ method: 'GET', path: '/api/v1/user/wallet/transactions', status: 503 });
    await refused();
    await act(async () => fireEvent.press(screen.getByTestId('studio-pay')));
    await waitFor(() => expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['جواب سرور نرسید']));
    formKept();
    screen.getByTestId('top-up');
  });

  it('names a gateway that would not open and keeps the box', async () => {
    jest.mocked(payAtGateway).mockRejectedValueOnce(new Error('x'));
    await refused();
    await act(async () => fireEvent.press(screen.getByTestId('studio-pay')));
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('درگاه باز نشد');
    screen.getByTestId('top-up');
  });
});

it('names a failed start and keeps the form', async () => {
  kit.server.faults.add({ method: 'POST', path: '/api/v1/studio/jobs', status: 500 });
  await open();
  await pick([video('raw.mp4')]);
  await finishUploads();
  await act(async () => fireEvent.press(start()));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('شروع کار انجام نشد', expect.any(String)));
  expect(screen.getAllByTestId('drop-row')).toHaveLength(1);
  expect(router.push).not.toHaveBeenCalled();
});

it('hides the jobs rail when the jobs cannot be read', async () => {
  kit.server.faults.add({ method: 'GET', path: '/api/v1/studio/jobs', status: 500 });
  await open();
  await waitFor(() => expect(kit.sent.some((r) => r.path === '/api/v1/studio/jobs')).toBe(true));
  await waitFor(() => expect(screen.queryByText('کار‌های من')).not.toBeOnTheScreen());
});

describe('signing in again after the session ended on the composer', () => {
  // The next test's account starts afresh, not as a third account after this one.
  afterEach(() => act(() => signOut()));

  it.each([
    ['the same account finds its brief and photos and starts with them', 'demo@karniso.ir', 'karniso-demo', true],
    ['another account finds the composer empty and its upload stopped', 'ali@karniso.ir', 'karniso-ali', false],
  ])('%s', async (_name, email, password, kept) => {
    await open({ tool: 'post' });
    await screen.findByText('کار‌های من');
    fireEvent.changeText(screen.getByLabelText(COMPOSER_TEXTS.brief), 'منوی پاییزی کافه');
    await pick([photo('a.jpg'), photo('b.jpg')]);
    await act(async () => uploads.shift()!.answer());
    await act(() => setToken(null));

    await act(() => signIn(email, password));
    const stillSending = jest.mocked(uploadFile).mock.calls[1][1]?.signal;
    if (!kept) {
      expect(screen.getByLabelText(COMPOSER_TEXTS.brief).props.value).toBe('');
      expect(screen.queryAllByTestId('drop-row')).toHaveLength(0);
      expect(stillSending?.aborted).toBe(true);
      return;
    }
    expect(screen.getByLabelText(COMPOSER_TEXTS.brief).props.value).toBe('منوی پاییزی کافه');
    expect(stillSending?.aborted).toBe(false);
    await finishUploads();
    await waitFor(() => expect(label()).toMatch(/^بساز/));
    await act(async () => fireEvent.press(start()));
    await waitFor(() => expect(jobPosts()).toHaveLength(1));
    expect(jobPosts()[0].body).toMatchObject({ brief: 'منوی پاییزی کافه', file_ids: ['id-a.jpg', 'id-b.jpg'] });
  });
});
