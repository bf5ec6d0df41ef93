import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, BackHandler } from 'react-native';

import { ERROR_TEXTS, pickFromGallery, uploadFile } from '@/foundation';
import { signIn, signOut } from '@/foundation/auth';
import { payAtGateway, type GatewayOutcome } from '@/payments';
import { renderSignedIn } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { estimatePrice } from './api';
import type { EstimateRequest } from './records';
import { CHECK_TEXTS, ORDER_TEXTS } from './order-rules';
import { OrderScreen } from './order-screen';

// Jest lifts these mock calls above the imports, so the screen already loads with the
// replacements. Permission is refused and the recorder stays idle, so no test here makes a voice
// note.
jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false })),
  setAudioModeAsync: jest.fn(async () => {}),
  useAudioRecorder: () => ({ uri: null, prepareToRecordAsync: jest.fn(), record: jest.fn(), stop: jest.fn() }),
  useAudioRecorderState: () => ({ isRecording: false, durationMillis: 0, canRecord: true }),
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() }),
  useAudioPlayerStatus: () => ({ playing: false, didJustFinish: false, currentTime: 0, duration: 0 }),
}));
// The real module is spread first, so all but the two replaced functions, ERROR_TEXTS among them,
// stays real.
jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), pickFromGallery: jest.fn(), uploadFile: jest.fn() }));
jest.mock('@/payments', () => ({ ...jest.requireActual('@/payments'), payAtGateway: jest.fn() }));
// The wrapper calls the real function, so requests still go out while the mock records each call.
jest.mock('./api', () => {
  const actual = jest.requireActual('./api');
  return { ...actual, estimatePrice: jest.fn(actual.estimatePrice) };
});

/**
 * Kept apart from the mocked export so that beforeEach can put the real behaviour back after a
 * test has replaced it.
 */
const { estimatePrice: realEstimate } = jest.requireActual<typeof import('./api')>('./api');
const kit = standIn();

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Holds the handler registered last; phoneBack calls it. Until a screen registers one, a press
 * counts as not taken.
 */
let hardwareBack: BackListener = () => false;
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the lines below must set the
  // defaults again, or a fixed estimate from one test would leak into the next.
  jest.clearAllMocks();
  jest.mocked(estimatePrice).mockImplementation(realEstimate);
  jest.mocked(pickFromGallery).mockResolvedValue([{ uri: 'file:///raw.mp4', name: 'raw.mp4', mimeType: 'video/mp4', size: 4096 }]);
  // Uploads answer with this id, and the submit tests look for it in `file_ids`.
  jest.mocked(uploadFile).mockResolvedValue({ id: 'f-raw' } as never);
  // The alert shows nothing and none of its buttons is pressed, so a question about leaving stays
  // unanswered and the wizard stays where it is.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Each registration replaces the captured handler, so a press reaches the newest one. `remove`
  // does nothing here: the captured handler outlives its removal.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    hardwareBack = handler;
    return { remove: jest.fn() };
  });
});
// The estimate tests switch to fake timers; without this the next test's waiting would run on a
// stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * Written out in full, not built from the brief's title and CHECK_TEXTS, so the joining itself is
 * tested too.
 */
const FOOTAGE_REQUIRED = 'فیلم\u200cهای خام و عکس\u200cها لازم است.';
/**
 * Takes ready Persian digits and builds the line on its own instead of importing the function of
 * the same name from the rules, so a wrong step number there makes a test fail.
 */
const stepLine = (at: string, of: string, title: string) => `مرحله\u200cی ${at} از ${of} · ${title}`;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * A query, not a get: it returns null when there is no message, which lets tests assert its
 * absence.
 */
const footerText = () => screen.queryByTestId('footer-message');
/** Presses the phone's back button; true when the screen took the press. */
function phoneBack(): boolean {
  // An object with a widened type, because TypeScript would narrow a plain variable to its initial
  // false and miss the assignment inside the callback.
  const taken = { value: false as boolean | null | undefined };
  act(() => {
    taken.value = hardwareBack({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
  return taken.value === true;
}
const estimates = () => jest.mocked(estimatePrice).mock.calls.map(([body]) => body as EstimateRequest);

/**
 * Leaving `token` out signs in with the demo token, while an explicit null opens the screen signed
 * out, since defaults replace undefined but not null.
 */
async function open(category: string, type: string, { token = 'demo-token' as string | null, sample }: { token?: string | null; sample?: string } = {}) {
  const view = await renderSignedIn(<OrderScreen />, { token, params: { category, type, ...(sample ? { sample } : {}) } });
  // The session settles first, so steps that depend on it read the final state.
  await act(async () => {});
  return view;
}

/** From the method step of reels, quick, to the files step with the defaults. */
async function toFiles() {
  // Choosing a method moves on by itself, so the single press of Continue leaves the brief, whose
  // defaults for reels have no missing field.
  await open('video', 'reels');
  choose('سفارش سریع');
  press(ORDER_TEXTS.next);
  await screen.findByText(stepLine('۳', '۴', 'فایل\u200cها'));
}

/**
 * findByText wants exactly one match, so this helper suits the first file; with a second sent row
 * the wait would fail.
 */
async function addFootage() {
  press('انتخاب فایل');
  await screen.findByText('ارسال شد');
}

describe('step numbering', () => {
  // The first row chooses nothing and so stays on step 1, counted with the five-step list. The
  // others land on step 2, where quick has already dropped to four.
  it.each([
    ['no method yet', null, stepLine('۱', '۵', 'روش سفارش')],
    ['quick', 'سفارش سریع', stepLine('۲', '۴', 'بریف')],
    ['from a sample', 'سفارش از روی نمونه\u200cکار', stepLine('۲', '۵', 'انتخاب نمونه')],
    ['by reference link', 'سفارش با لینک مرجع', stepLine('۲', '۵', 'لینک مرجع')],
  ])('%s', async (_name, method, line) => {
    await open('video', 'reels');
    if (method) choose(method);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('opened from a sample, starts on the brief as step 3 of 5; back asks before leaving, since the sample carried a file', async () => {
    // The brief is index 2 of the five steps. Going back would normally lead to the sample step,
    // but a wizard opened from a sample treats the brief as its start.
    await open('video', 'reels', { sample: 'smp-repeat' });
    await screen.findByText(stepLine('۳', '۵', 'بریف'));
    press('قبلی');
    expect(Alert.alert).toHaveBeenCalledWith(ORDER_TEXTS.leaveTitle, ORDER_TEXTS.leaveText, expect.any(Array));
    expect(screen.getByText(stepLine('۳', '۵', 'بریف'))).toBeTruthy();
  });

  it('marks files optional for a reference order whatever the brief says', async () => {
    await open('video', 'reels');
    choose('سفارش با لینک مرجع');
    // Typed without a scheme, which the link check accepts.
    fireEvent.changeText(screen.getByLabelText('لینک محتوای مرجع'), 'instagram.com/reel/abc');
    // Two presses: the first leaves the link step, the second the brief.
    press(ORDER_TEXTS.next);
    press(ORDER_TEXTS.next);
    expect(await screen.findByText(stepLine('۴', '۵', 'فایل\u200cها (اختیاری)'))).toBeTruthy();
    // Nothing has been uploaded, yet Continue moves on, because a reference order lifts the
    // brief's file requirement.
    press(ORDER_TEXTS.next);
    expect(await screen.findByText(stepLine('۵', '۵', 'بررسی و پرداخت'))).toBeTruthy();
  });
});

describe('footer checks', () => {
  // An empty string in the link column means the field isn't touched. The three blanks are truthy,
  // so they are typed, then trimmed to nothing, and give the "no link" message instead of the "bad
  // link" one.
  it.each([
    ['no sample chosen', 'سفارش از روی نمونه\u200cکار', '', CHECK_TEXTS.noSample],
    ['an empty link', 'سفارش با لینک مرجع', '   ', CHECK_TEXTS.noLink],
    ['a host in Persian letters', 'سفارش با لینک مرجع', 'اینستاگرام.کام/ریل', CHECK_TEXTS.badLink],
    ['a space inside the path', 'سفارش با لینک مرجع', 'instagram.com/reel/a b', CHECK_TEXTS.badLink],
  ])('the details step refuses %s', async (_name, method, link, message) => {
    await open('video', 'reels');
    choose(method);
    if (link) fireEvent.changeText(screen.getByLabelText('لینک محتوای مرجع'), link);
    press(ORDER_TEXTS.next);
    expect(footerText()).toHaveTextContent(message);
    // The step line is still 2 of 5, so the refusal kept the wizard in place; the title depends on
    // which of the two methods the row chose.
    expect(screen.getByText(stepLine('۲', '۵', method.includes('نمونه') ? 'انتخاب نمونه' : 'لینک مرجع'))).toBeTruthy();
  });

  // The message and the marks live apart. After one answer the marks drop from 2 to 1 while the
  // message still names both fields; a change to a field that wasn't missing then removes the
  // message.
  it('the brief lists every missing field; an answer unmarks its field and keeps the text, another field change clears it', async () => {
    await open('video', 'teaser');
    choose('سفارش سریع');
    press(ORDER_TEXTS.next);
    const message = CHECK_TEXTS.missingPrefix + 'نام برند یا پیج، پیام اصلی تیزر';
    expect(footerText()).toHaveTextContent(message);
    expect(screen.getAllByText('این را پر کنید.')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText(/نام برند یا پیج/), 'کافه نارنج');
    expect(screen.getAllByText('این را پر کنید.')).toHaveLength(1);
    expect(footerText()).toHaveTextContent(message);

    fireEvent.press(screen.getByRole('checkbox', { name: 'تحویل فوری' }));
    expect(footerText()).toBeNull();
  });

  it('the files step asks a signed-out user to sign in first', async () => {
    // A signed-out user can walk through to the files step; the sign-in check comes with the press
    // of Continue there.
    await open('video', 'reels', { token: null });
    choose('سفارش سریع');
    press(ORDER_TEXTS.next);
    await screen.findByText(stepLine('۳', '۴', 'فایل\u200cها'));
    press(ORDER_TEXTS.next);
    expect(footerText()).toHaveTextContent(CHECK_TEXTS.signIn);
  });

  it('the files step wants a sent file when the brief requires one, and holds on a failed one even beside a sent one', async () => {
    await toFiles();
    // No file has been sent, so the count of finished files is 0 and the required-file message
    // appears.
    press(ORDER_TEXTS.next);
    expect(footerText()).toHaveTextContent(FOOTAGE_REQUIRED);

    await addFootage();
    expect(footerText()).toBeNull();
    // Rejects just the next upload. The file sent before stays sent, giving one finished and one
    // failed row together.
    jest.mocked(uploadFile).mockRejectedValueOnce(new Error('offline'));
    press('انتخاب فایل');
    await screen.findByRole('button', { name: 'ارسال دوباره' });
    // The finished file satisfies the requirement, but the failed one is checked earlier and holds
    // the step.
    press(ORDER_TEXTS.next);
    expect(footerText()).toHaveTextContent(CHECK_TEXTS.uploadFailed);
  });

  it('a failed logo does not hold the order back', async () => {
    await toFiles();
    await addFootage();
    // The one-time answers feed the logo pick and its upload; the footage was added first so the
    // required file is already there.
    jest.mocked(pickFromGallery).mockResolvedValueOnce([{ uri: 'file:///logo.png', name: 'logo.png', mimeType: 'image/png', size: 10 }]);
    jest.mocked(uploadFile).mockRejectedValueOnce(new Error('offline'));
    press('افزودن لوگو');
    // The retry button proves the logo upload has failed before Continue is pressed; otherwise the
    // step could still be waiting on a running upload.
    await screen.findByRole('button', { name: 'ارسال دوباره' });
    press(ORDER_TEXTS.next);
    expect(await screen.findByText(stepLine('۴', '۴', 'بررسی و پرداخت'))).toBeTruthy();
    expect(footerText()).toBeNull();
  });

  it('Continue waits on the files step while an upload runs', async () => {
    await toFiles();
    // A promise that never settles keeps the row uploading for the rest of the test.
    jest.mocked(uploadFile).mockReturnValueOnce(new Promise(() => {}));
    press('انتخاب فایل');
    await waitFor(() => expect(screen.getByRole('button', { name: ORDER_TEXTS.next })).toBeDisabled());
  });
});

describe('file rows', () => {
  it('removing a row while another upload lands keeps what landed', async () => {
    await toFiles();
    await addFootage();
    // Filled in by the promise below, so the test decides the moment the second upload succeeds.
    let land: (answer: { id: string }) => void = () => {};
    jest.mocked(uploadFile).mockReturnValueOnce(new Promise((resolve) => (land = resolve)) as never);
    jest.mocked(pickFromGallery).mockResolvedValueOnce([{ uri: 'file:///b.mp4', name: 'b.mp4', mimeType: 'video/mp4', size: 10 }]);
    press('انتخاب فایل');
    await screen.findByText('b.mp4');
    // The answer lands and the first row's cross is tapped before the screen has drawn it; once drawn,
    // the landed row carries a cross of its own, so the first row's is taken by its place.
    await act(async () => {
      land({ id: 'f-b' });
      // One turn of the event loop lets the upload's promise callbacks run while act still holds
      // back the redraw, so the press below meets a screen showing the older list.
      await new Promise((r) => setImmediate(r));
      fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]);
    });
    expect(screen.queryByText('raw.mp4')).toBeNull();
    // getByText accepts a single match, so this mark belongs to the second file. A removal worked
    // out from the older list would put that file back as uploading, losing the mark and leaving
    // Continue disabled.
    expect(screen.getByText('ارسال شد')).toBeTruthy();
    expect(screen.getByRole('button', { name: ORDER_TEXTS.next })).toBeEnabled();
  });
});

describe('the phone back button', () => {
  it('is always taken: steps back, asks before losing a brief, and leaves a clean wizard at once', async () => {
    await open('video', 'reels');
    // Lands on the brief. The first back press returns to the method step, still counted out of 4
    // because the method stays chosen.
    choose('سفارش سریع');
    expect(phoneBack()).toBe(true);
    expect(screen.getByText(stepLine('۱', '۴', 'روش سفارش'))).toBeTruthy();

    // On the first step with nothing typed: a chosen method alone isn't unsaved work, so the
    // wizard leaves without asking.
    phoneBack();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();

    // `router.back` is a mock, so the screen is still mounted and the same wizard can go on.
    choose('سفارش سریع');
    fireEvent.changeText(screen.getByPlaceholderText('هر چیزی که تیم باید بداند…'), 'با موسیقی شاد');
    // The first press goes from the brief to the method step; the second would leave, and the
    // typed description makes it ask. The count of `router.back` calls therefore stays at 1.
    phoneBack();
    phoneBack();
    expect(Alert.alert).toHaveBeenCalledWith(ORDER_TEXTS.leaveTitle, ORDER_TEXTS.leaveText, expect.any(Array));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the order is being paid, and steps back again once it ends', async () => {
    // Set below the estimate so that the order takes the gateway road.
    kit.server.state.foundation.users[0].balance = 1_000;
    let finish: (outcome: GatewayOutcome) => void = () => {};
    // Left pending until `finish` is called, which holds the screen in its paying state.
    jest.mocked(payAtGateway).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await toFiles();
    await addFootage();
    press(ORDER_TEXTS.next);
    const submit = await screen.findByRole('button', { name: ORDER_TEXTS.payOnline });
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.press(submit);
    await waitFor(() => expect(payAtGateway).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('order-submit')).toBeBusy();

    // The press is taken, so the phone doesn't act on it either, but the step, the router and the
    // alerts all stay untouched.
    expect(phoneBack()).toBe(true);
    expect(screen.getByText(stepLine('۴', '۴', 'بررسی و پرداخت'))).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();

    // The payment call ends with an outcome that keeps the review open, so the next press steps
    // from 4 back to 3.
    await act(async () => finish({ outcome: 'returned', pending: { code: 'c1', gatewayId: 'g1' } as never }));
    phoneBack();
    expect(screen.getByText(stepLine('۳', '۴', 'فایل\u200cها'))).toBeTruthy();
  });
});

describe('the estimate', () => {
  /** Quick reels on the brief step with the estimate of the chosen method already asked; then fake timers. */
  async function quickBrief() {
    jest.mocked(estimatePrice).mockImplementation(async () => ({ breakdown: { total: 450_000 } }));
    await open('video', 'reels');
    choose('سفارش سریع');
    // Tells the estimate asked for the quick method from one asked before a method was chosen; the
    // optional chaining lets bodies without a `base` simply not match.
    const quick = (b: EstimateRequest) => (b.customization as { base?: { style_method?: string } }).base?.style_method === 'quick';
    // Runs on real timers, with room for the 400 ms delay beyond the default one-second limit.
    await waitFor(() => expect(estimates().some(quick)).toBe(true), { timeout: 2000 });
    jest.useFakeTimers();
    // Forgets the estimates of the set-up, so each test counts from zero.
    jest.mocked(estimatePrice).mockClear();
  }
  // Advances the fake clock inside act, so state set by timers is drawn before the next assertion.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('is asked 400 ms after the last change of answers or options, once', async () => {
    await quickBrief();
    choose('آموزشی');
    // The second change comes at 300 ms and restarts the delay. At 699 ms from the first change
    // nothing has been asked; one more millisecond makes 400 since the last change, and one
    // request goes out.
    await wait(300);
    fireEvent.press(screen.getByRole('checkbox', { name: 'تحویل فوری' }));
    await wait(399);
    expect(estimates()).toEqual([]);
    await wait(1);
    expect(estimates()).toHaveLength(1);
    // That one request carries both changes, so the earlier choice wasn't lost when its delay was
    // cut short.
    const [body] = estimates();
    expect(JSON.stringify(body.customization)).toContain('rush');
    expect(JSON.stringify(body.customization)).toContain('آموزشی');
  });

  it('is asked at once when a file is added or removed', async () => {
    await quickBrief();
    press(ORDER_TEXTS.next);
    // Lets any delayed estimate left from the brief go out before the calls are cleared, so it
    // can't be mistaken for the one a file causes.
    await wait(1000);
    jest.mocked(estimatePrice).mockClear();

    press('انتخاب فایل');
    // Flushes the picker's promise; fake timers alone don't run promise callbacks.
    await act(async () => {});
    // Advancing by 0 ms is enough, which shows a file change skips the 400 ms delay. Comparing the
    // full list of counts also proves a single request.
    await wait(0);
    expect(estimates().map((b) => b.file_count)).toEqual([1]);

    // Runs out any remaining delay, so that the removal below starts with nothing pending.
    await wait(1000);
    await screen.findByText('ارسال شد');
    jest.mocked(estimatePrice).mockClear();
    press('حذف');
    await wait(0);
    expect(estimates().map((b) => b.file_count)).toEqual([0]);
  });
});

/**
 * Waits for the button to be enabled, since a press on a disabled one does nothing. The async act
 * lets the promises started by the press make progress before the test goes on.
 */
async function submitWith(label: string) {
  const submit = await screen.findByRole('button', { name: label });
  await waitFor(() => expect(submit).toBeEnabled());
  await act(async () => fireEvent.press(submit));
}

describe('submitting', () => {
  // Reads the sent requests afresh on each call, so it can be checked after the submit has
  // finished.
  const posts = () => kit.sent.filter((r) => r.method === 'POST' && r.path === '/api/v1/projects');

  // The fourth column is the method as the server receives it: quick is posted as 'standard' and
  // reference as 'quote'.
  it.each([
    ['a quick order the wallet covers', 'quick', ORDER_TEXTS.payFromWallet, 'standard', ORDER_TEXTS.orderDoneTitle],
    ['a quote request', 'reference', ORDER_TEXTS.askQuote, 'quote', ORDER_TEXTS.quoteDoneTitle],
  ])('%s posts the project once, then lands on the new order', async (_name, method, label, orderMethod, doneTitle) => {
    // Large enough to cover the quick order. The quote request takes the direct road whatever the
    // balance.
    kit.server.state.foundation.users[0].balance = 100_000_000;
    if (method === 'quick') {
      await toFiles();
      await addFootage();
    } else {
      await open('video', 'reels');
      choose('سفارش با لینک مرجع');
      fireEvent.changeText(screen.getByLabelText('لینک محتوای مرجع'), 'instagram.com/reel/abc');
      press(ORDER_TEXTS.next);
      press(ORDER_TEXTS.next);
      await screen.findByText(stepLine('۴', '۵', 'فایل\u200cها (اختیاری)'));
    }
    press(ORDER_TEXTS.next);
    await submitWith(label);
    await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toMatchObject({ order_method: orderMethod });
    // The newest project in the server's own state, so the route is checked against the id the
    // server gave out.
    const created = kit.server.state.orders.projects.at(-1)!;
    expect(router.replace).toHaveBeenCalledWith(`/order/${created.id}`);
    expect(payAtGateway).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(doneTitle, expect.any(String));
  });

  it('offline, the review says the internet is needed before anything is pressed, and stops saying so once back', async () => {
    kit.server.state.foundation.users[0].balance = 100_000_000;
    await toFiles();
    await addFootage();
    press(ORDER_TEXTS.next);
    await screen.findByRole('button', { name: ORDER_TEXTS.payFromWallet });
    // No message before going offline, so the one that follows comes from the lost connection.
    expect(footerText()).toBeNull();
    act(() => onlineManager.setOnline(false));
    try {
      expect(footerText()).toHaveTextContent(ERROR_TEXTS.offline);
    } finally {
      // The online state is shared by the whole module; without the `finally`, a failed assertion
      // would leave later tests offline.
      act(() => onlineManager.setOnline(true));
    }
    expect(footerText()).toBeNull();
  });

  it('an order the server placed but answered unreadably counts as placed: the orders list finds it, nothing says it failed', async () => {
    kit.server.state.foundation.users[0].balance = 100_000_000;
    // The server handles the post and stores the project, then garbles its reply. It does so once,
    // so the requests after it are answered normally.
    kit.server.faults.add({ method: 'POST', path: '/api/v1/projects', garbleAfter: true, times: 1 });
    await toFiles();
    await addFootage();
    press(ORDER_TEXTS.next);
    await submitWith(ORDER_TEXTS.payFromWallet);
    // Exactly one project: recovering from the unreadable reply must not place the order again.
    await waitFor(() => expect(kit.server.state.orders.projects).toHaveLength(1));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(`/order/${kit.server.state.orders.projects[0].id}`));
    expect(Alert.alert).toHaveBeenCalledWith(ORDER_TEXTS.orderDoneTitle, expect.any(String));
    expect(Alert.alert).not.toHaveBeenCalledWith(ORDER_TEXTS.failedTitle, expect.anything());
  });

  it('after the session ended, offers sign-in and keeps the wizard as it was', async () => {
    kit.server.state.foundation.users[0].balance = 100_000_000;
    await toFiles();
    await addFootage();
    press(ORDER_TEXTS.next);
    // Removed on the server after the review is reached, so the app still believes it is signed in
    // and shows the wallet button; the refusal comes with the submit.
    kit.server.state.foundation.tokens.delete('demo-token');
    await submitWith(ORDER_TEXTS.payFromWallet);
    // The third argument is the list of alert buttons, here the offer to sign in; the success
    // alerts are checked with two arguments.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(ORDER_TEXTS.failedTitle, ERROR_TEXTS.sessionEnded, expect.any(Array)));
    expect(kit.server.state.orders.projects).toHaveLength(0);
    expect(router.replace).not.toHaveBeenCalled();
    // Still on the last step with everything chosen; its button now asks to sign in.
    expect(screen.getByTestId('order-submit')).toBeTruthy();
  });

  it('a short wallet pays the full estimate at the gateway with the project body, posting nothing itself', async () => {
    // 40,000 is below the estimate of 99,999.5, so the wallet doesn't cover it and the gateway
    // road is taken.
    kit.server.state.foundation.users[0].balance = 40_000;
    jest.mocked(estimatePrice).mockImplementation(async () => ({ breakdown: { total: 99_999.5 } }));
    jest.mocked(payAtGateway).mockResolvedValue({ outcome: 'returned', pending: { code: 'c1', gatewayId: 'g1' } } as never);
    await toFiles();
    await addFootage();
    press(ORDER_TEXTS.next);
    await submitWith(ORDER_TEXTS.payOnline);
    await waitFor(() => expect(payAtGateway).toHaveBeenCalledTimes(1));
    const request = jest.mocked(payAtGateway).mock.calls[0][0];
    // The full price rounded half up: 99,999.5 gives 100,000. Asking for the shortfall would have
    // given about 60,000.
    expect(request).toMatchObject({ intent: 'service-order', amount: 100_000 });
    expect(request.payload).toMatchObject({ order_method: 'standard', service_type: 'reels', file_ids: ['f-raw'] });
    // The project body travels inside the payment request, so the screen neither posts a project
    // nor moves to an order page here.
    expect(posts()).toEqual([]);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('signing in again after the session ended on the review', () => {
  // The next test's account starts afresh, not as a third account after this one.
  afterEach(() => act(() => signOut()));

  it.each([
    ['the same account finds everything as it was', 'demo@karniso.ir', 'karniso-demo', true],
    ['another account finds the wizard as first opened, and nothing of the first is placed', 'ali@karniso.ir', 'karniso-ali', false],
  ])('%s', async (_name, email, password, kept) => {
    // Both accounts can pay, so the difference between the two rows comes from who signed in and
    // not from the balance.
    for (const user of kit.server.state.foundation.users) user.balance = 100_000_000;
    await open('video', 'reels');
    choose('سفارش سریع');
    fireEvent.changeText(screen.getByPlaceholderText('هر چیزی که تیم باید بداند…'), 'با موسیقی شاد');
    press(ORDER_TEXTS.next);
    await screen.findByText(stepLine('۳', '۴', 'فایل\u200cها'));
    await addFootage();
    press(ORDER_TEXTS.next);
    // The review's count of files, used below as the sign that the first user's wizard is still
    // there, or gone.
    await screen.findByText('۱ فایل');
    // Ends the session behind the app's back, so the next submit is refused and places nothing.
    kit.server.state.foundation.tokens.delete('demo-token');
    await submitWith(ORDER_TEXTS.payFromWallet);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(ORDER_TEXTS.failedTitle, ERROR_TEXTS.sessionEnded, expect.any(Array)));

    await act(() => signIn(email, password));
    // For the other account the wizard is back at step 1 of 5, the count for no chosen method, and
    // the refused order must not have been placed under the new sign-in.
    if (!kept) {
      expect(await screen.findByText(stepLine('۱', '۵', 'روش سفارش'))).toBeTruthy();
      expect(screen.queryByText('۱ فایل')).toBeNull();
      expect(kit.server.state.orders.projects).toEqual([]);
      return;
    }
    // Checked before anything is pressed again: the same account continues on the review without
    // re-entering or re-sending.
    expect(screen.getByText('۱ فایل')).toBeTruthy();
    await submitWith(ORDER_TEXTS.payFromWallet);
    // The first submit was refused, so the second one accounts for the single project.
    await waitFor(() => expect(kit.server.state.orders.projects).toHaveLength(1));
    // The order belongs to the signed-in user and carries the id from the upload made before the
    // session ended; the next line does the same check for the typed description.
    expect(kit.server.state.orders.projects[0]).toMatchObject({ user_id: 'u-1', file_ids: ['f-raw'] });
    expect(JSON.stringify(kit.server.state.orders.projects[0])).toContain('با موسیقی شاد');
  });
});
