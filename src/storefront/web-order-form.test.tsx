import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, TextInput, type AlertButton } from 'react-native';

import { AuthProvider, ERROR_TEXTS, SESSION_TEXTS, setToken, ZWNJ } from '@/foundation';
import { signIn, signOut } from '@/foundation/auth';
import { payAtGateway } from '@/payments';
import { gatewayEnded, notPaidAlerts } from '@/test/gateway';
import { renderScreen } from '@/test/render';
import { setParams } from '@/test/router';
import { standIn } from '@/test/stand-in';

import { DevelopmentQuoteScreen } from './development-quote-screen';
import { FIELD_ERRORS, FORM_TEXTS, SECTION_TEXTS } from './order-rules';
import { PackageOrder } from './package-form';
import type { WebPackage } from './records';
import { WebDesignQuoteScreen } from './web-design-quote-screen';

// Replaces just payAtGateway and keeps the rest of the module real, so the form still runs the
// true shortfall and after-gateway logic. The bare mock returns undefined, so a test that reaches
// the gateway has to give it a result first.
jest.mock('@/payments', () => ({
  ...jest.requireActual('@/payments'),
  payAtGateway: jest.fn(),
}));

const stand = standIn();
const pay = payAtGateway as jest.Mock;
/**
 * A function, not an array, so each call filters what has been sent up to that moment. Refused
 * attempts count too: a 401 followed by a success gives two entries.
 */
const webOrders = () => stand.sent.filter((s) => s.method === 'POST' && s.path === '/api/v1/web-design/orders');
const leads = () => stand.sent.filter((s) => s.method === 'POST' && s.path === '/api/v1/leads');

/** A seeded package of the stand-in, as the server sends it. */
const seeded = (slug: string): WebPackage => {
  // Takes the section off the stored row, since the form gets it as a separate prop. An unknown
  // slug fails right here, because undefined cannot be destructured.
  const { section: _s, ...pkg } = stand.server.state.storefront.packages.find((p) => p.slug === slug)!;
  return pkg;
};

/**
 * The token is set before rendering, so the session provider finds it, or null for a signed-out
 * visitor, on its first read.
 */
async function show(ui: React.ReactElement, token: string | null) {
  await act(() => setToken(token));
  renderScreen(<AuthProvider>{ui}</AuthProvider>);
  // Let the session read its stored token before the test goes on.
  await act(async () => {});
}

/**
 * The defaults alone make a complete form. The phone has Persian digits and spaces on purpose, so
 * the bodies checked later show that it is sent as 09121234567. The link is typed only when given,
 * because getByTestId throws on forms that do not ask for one.
 */
function fill({ business = 'کافه نیلا', phone = '۰۹۱۲ ۱۲۳ ۴۵ ۶۷', description = 'یک سایت منو با رزرو میز', reference }: { business?: string; phone?: string; description?: string; reference?: string } = {}) {
  if (reference !== undefined) fireEvent.changeText(screen.getByTestId('field-referenceUrl'), reference);
  fireEvent.changeText(screen.getByTestId('field-businessName'), business);
  fireEvent.changeText(screen.getByTestId('field-phone'), phone);
  fireEvent.changeText(screen.getByTestId('field-description'), description);
}

/**
 * The button keeps one testID whatever its label, so this also presses it when it offers online
 * payment.
 */
const submit = () => fireEvent.press(screen.getByTestId('order-submit'));
/** Accepts the wallet confirmation last asked. */
const confirm = async () => {
  // Reads the latest dialog, since a test that orders twice has two recorded calls. The third
  // argument of Alert.alert is the button list, with cancel at 0 and confirm at 1.
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as AlertButton[];
  await act(async () => buttons[1].onPress!());
};
const packageOrder = (slug: string, section: 'web-design' | 'development' = 'web-design') => <PackageOrder pkg={seeded(slug)} section={section} crumbs={[{ label: 'طراحی سایت' }]} />;

// With the dialog silenced, a confirmation stays open until the test presses one of its buttons
// itself. Emptying the route parameters keeps a group set by one test from becoming the topic of
// the next.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setParams({});
});
// Drops the token so that the next test does not begin signed in.
afterEach(() => act(() => setToken(null)));

describe('an incomplete form', () => {
  it('shows every error, focuses the link field first and sends nothing', async () => {
    await show(<WebDesignQuoteScreen />, null);
    // Spied on the prototype, so one spy sees the focus call of whichever input receives it.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    expect(screen.getByText(FORM_TEXTS.incompleteWithLink)).toBeTruthy();
    submit();
    expect(screen.getByText('لینک را وارد کنید.')).toBeTruthy();
    expect(screen.getByText(FIELD_ERRORS.businessName)).toBeTruthy();
    expect(screen.getByText(FIELD_ERRORS.phoneBlank)).toBeTruthy();
    expect(screen.getByText(FIELD_ERRORS.descriptionBlank)).toBeTruthy();
    // The contexts list holds the "this" of each call, here the input itself, so its testID tells
    // which field was focused last. The link field must win although three other fields are wrong
    // as well.
    expect((focus.mock.contexts.at(-1) as { props: { testID?: string } }).props.testID).toBe('field-referenceUrl');
    focus.mockRestore();
    expect(screen.getByText(FORM_TEXTS.incompleteWithLink)).toBeTruthy();
    expect(leads()).toEqual([]);
  });

  // Errors are worked out on every render but shown only for touched fields: "12345" is already
  // bad while being typed, yet its text appears after the blur.
  it('shows a field error only once the field is left', async () => {
    await show(packageOrder('wp-starter'), null);
    fireEvent.changeText(screen.getByTestId('field-phone'), '12345');
    expect(screen.queryByText(FIELD_ERRORS.phoneBad)).toBeNull();
    fireEvent(screen.getByTestId('field-phone'), 'blur');
    expect(screen.getByText(FIELD_ERRORS.phoneBad)).toBeTruthy();
  });
});

describe('roads', () => {
  // Checks the clean-up on the way out as well: the spaces around the link are gone and the phone
  // has Latin digits. The request goes to the leads endpoint and no order is posted.
  it('a signed-out web-design quote becomes a call-back with its own done card', async () => {
    await show(<WebDesignQuoteScreen />, null);
    fill({ reference: ' https://liked.example.com ' });
    submit();
    await screen.findByText(FORM_TEXTS.leadDoneTitle);
    expect(leads()[0].body).toMatchObject({ service: 'web-design', preferred_contact: 'call', website: '', page_url: 'app:/web-design/quote/', phone: '09121234567' });
    expect(leads()[0].body).toHaveProperty('details.reference_url', 'https://liked.example.com');
    expect(webOrders()).toEqual([]);
  });

  // An order with a price needs an account, so unlike a quote it must not fall back to a call-back
  // lead. That is why both endpoints are checked.
  it('a signed-out priced order goes to sign-in and sends nothing', async () => {
    await show(packageOrder('wp-starter'), null);
    fill();
    submit();
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(webOrders()).toEqual([]);
    expect(leads()).toEqual([]);
  });

  // The deposit of 1,200,000 fits into the balance of 2,500,000, so the wallet will be charged and
  // the form has to ask first. The balance is awaited before submitting because the choice of road
  // depends on it.
  it('a covered deposit asks first; cancel sends nothing, confirm places the order', async () => {
    await show(packageOrder('wp-starter'), 'demo-token');
    await screen.findByText(`${FORM_TEXTS.balance}۲٬۵۰۰٬۰۰۰ تومان`);
    fill();
    submit();
    expect(Alert.alert).toHaveBeenCalledWith(
      FORM_TEXTS.confirmTitle,
      `مبلغ ۱٬۲۰۰٬۰۰۰ تومان بابت «وردپرس معرفی» از کیف پول شما کسر می${ZWNJ}شود. باقی${ZWNJ}مانده (۱٬۸۰۰٬۰۰۰ تومان) هنگام تحویل تسویه می${ZWNJ}شود.`,
      expect.any(Array),
    );
    const buttons = (Alert.alert as jest.Mock).mock.calls[0][2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual([FORM_TEXTS.cancel, FORM_TEXTS.confirm]);
    // Nothing may have left while the question is still open.
    expect(webOrders()).toEqual([]);
    await act(async () => buttons[1].onPress!());
    await screen.findByText(FORM_TEXTS.orderDoneTitle);
    expect(webOrders()).toHaveLength(1);
    expect(webOrders()[0].headers['Idempotency-Key']).toBeTruthy();
    // An exact match, so the blank optional fields must be absent from the body; an empty string
    // for the contact name or current website would fail here.
    expect(webOrders()[0].body).toEqual({ order_method: 'package', package_id: 11, section: 'web-design', business_name: 'کافه نیلا', contact_phone: '09121234567', description: 'یک سایت منو با رزرو میز' });
    expect(screen.getByText(/پیش‌پرداخت ۱٬۲۰۰٬۰۰۰ تومان از کیف پول شما کسر شد/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: FORM_TEXTS.follow }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/order/[id]', params: { id: expect.stringMatching(/^p-/) } });
  });

  // Goes offline only after the balance has been read, so the form knows that the deposit is
  // covered and reaches the point where it would ask.
  it('offline, a covered deposit says the internet is needed instead of asking to confirm it', async () => {
    await show(packageOrder('wp-starter'), 'demo-token');
    await screen.findByText(`${FORM_TEXTS.balance}۲٬۵۰۰٬۰۰۰ تومان`);
    fill();
    act(() => onlineManager.setOnline(false));
    try {
      submit();
      expect(screen.getByText(ERROR_TEXTS.offline)).toBeTruthy();
      expect(Alert.alert).not.toHaveBeenCalled();
    } finally {
      // The online state is shared by the whole test module. Restoring it in finally keeps a
      // failed expectation above from leaving the following tests offline.
      act(() => onlineManager.setOnline(true));
    }
    expect(webOrders()).toEqual([]);
  });

  // With nothing to take from the wallet there is nothing to confirm, so the order goes out on the
  // first press.
  it('a deposit of 0 is placed without asking', async () => {
    await show(packageOrder('bot-basic', 'development'), 'demo-token');
    await screen.findByText(/موجودی کیف پول/);
    fill();
    submit();
    await screen.findByText(FORM_TEXTS.orderDoneTitle);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(webOrders()[0].body).toMatchObject({ section: 'development', package_id: 21 });
  });

  // The gateway result says the page was closed but the payment landed, and the landing is what
  // counts: the paid screen opens with the code from the result and no "not paid" alert is raised.
  it('a shortfall pays the missing part at the gateway and, once landed, opens the paid screen', async () => {
    pay.mockResolvedValue(gatewayEnded(stand.server, 'closed', true, { code: 'c1', gatewayId: 9 }));
    await show(packageOrder('wp-shop'), 'demo-token');
    await screen.findByText(`۴٬۷۰۰٬۰۰۰ تومان${FORM_TEXTS.shortfallTail}`);
    fill();
    fireEvent.press(screen.getByRole('button', { name: FORM_TEXTS.payOnline }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/paid?c=c1&payment=success'));
    expect(pay).toHaveBeenCalledWith({ intent: 'web-design-order', amount: 4_700_000, payload: expect.objectContaining({ order_method: 'package', package_id: 12 }) });
    expect(notPaidAlerts()).toBe(0);
    // The form posts no order on this road; the order body travelled as the payload of the
    // payment.
    expect(webOrders()).toEqual([]);
  });

  // The same closed page as above, but with the payment not landed: one alert, no navigation, and
  // the typed name still in its field.
  it('a closed bank page whose deposit did not land says so and keeps the form', async () => {
    pay.mockResolvedValue(gatewayEnded(stand.server, 'closed', false, { code: 'c2', gatewayId: 10 }));
    await show(packageOrder('wp-shop'), 'demo-token');
    await screen.findByText(/کم دارید/);
    fill();
    submit();
    await waitFor(() => expect(notPaidAlerts()).toBe(1));
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-businessName').props.value).toBe('کافه نیلا');
  });

  // The fault answers 401 once, so the first attempt is refused and the second succeeds. Two
  // requests with one key and a balance going from 2,500,000 to 1,300,000 show that the deposit of
  // 1,200,000 was taken a single time.
  it('after the session ended, offers sign-in by the message, keeps what was typed and, back in, places the order once under the same key', async () => {
    const user = stand.server.state.foundation.users[0];
    await show(packageOrder('wp-starter'), 'demo-token');
    await screen.findByText(`${FORM_TEXTS.balance}۲٬۵۰۰٬۰۰۰ تومان`);
    fill();
    // The session ends on the order itself, after the wallet statement was read for it.
    stand.server.faults.add({ method: 'POST', path: '/api/v1/web-design/orders', status: 401, body: { detail: 'Not authenticated' }, times: 1 });
    submit();
    await confirm();
    await screen.findByText(ERROR_TEXTS.sessionEnded);
    fireEvent.press(screen.getByRole('button', { name: SESSION_TEXTS.signInAgain }));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(user.balance).toBe(2_500_000);

    // The same account returns while the form stays mounted, which is why the text, the sign-in
    // button and the typed values can be checked without rendering again.
    await act(() => setToken('demo-token'));
    await screen.findByText(`${FORM_TEXTS.balance}۲٬۵۰۰٬۰۰۰ تومان`);
    expect(screen.queryByText(ERROR_TEXTS.sessionEnded)).toBeNull();
    expect(screen.queryByRole('button', { name: SESSION_TEXTS.signInAgain })).toBeNull();
    expect(screen.getByTestId('field-description').props.value).toBe('یک سایت منو با رزرو میز');
    submit();
    await confirm();
    await screen.findByText(FORM_TEXTS.orderDoneTitle);
    expect(user.balance).toBe(1_300_000);
    expect(webOrders()).toHaveLength(2);
    expect(webOrders()[1].headers['Idempotency-Key']).toBe(webOrders()[0].headers['Idempotency-Key']);
  });

  describe('another account signing in after the session ended on the order', () => {
    // The next test's account starts afresh, not as a third account after this one.
    afterEach(() => act(() => signOut()));

    // The counterpart of the test above: what survives for the same account must not reach a
    // different one, neither the typed text nor the key.
    it('finds the form empty and orders only what it typed itself, under a key of its own', async () => {
      const [sara, ali] = stand.server.state.foundation.users;
      ali.balance = 5_000_000;
      await show(packageOrder('wp-starter'), 'demo-token');
      await screen.findByText(`${FORM_TEXTS.balance}۲٬۵۰۰٬۰۰۰ تومان`);
      fill();
      stand.server.faults.add({ method: 'POST', path: '/api/v1/web-design/orders', status: 401, body: { detail: 'Not authenticated' }, times: 1 });
      submit();
      await confirm();
      await screen.findByText(ERROR_TEXTS.sessionEnded);

      await act(() => signIn(ali.email, ali.password));
      await screen.findByText(`${FORM_TEXTS.balance}۵٬۰۰۰٬۰۰۰ تومان`);
      for (const name of ['businessName', 'phone', 'description']) expect(screen.getByTestId(`field-${name}`).props.value).toBe('');
      expect(screen.queryByText(ERROR_TEXTS.sessionEnded)).toBeNull();
      fill({ business: 'نانوایی سنگک', phone: '۰۹۳۵ ۱۱۱ ۲۲ ۳۳', description: 'سایت سفارش نان' });
      submit();
      await confirm();
      await screen.findByText(FORM_TEXTS.orderDoneTitle);
      const [refused, placed] = webOrders();
      expect(placed.headers['Idempotency-Key']).not.toBe(refused.headers['Idempotency-Key']);
      // Looks for the first account's business name, part of its description and the start of its
      // phone in both Persian and Latin digits.
      expect(JSON.stringify(placed.body)).not.toMatch(/کافه نیلا|رزرو میز|۰۹۱۲|0912/);
      // Only the second account pays: 5,000,000 minus 1,200,000 leaves 3,800,000, while the first
      // keeps its 2,500,000.
      expect([sara.balance, ali.balance]).toEqual([2_500_000, 3_800_000]);
    });
  });

  it('offers sign-in when the session ended on the way to the bank', async () => {
    pay.mockImplementation(jest.requireActual<typeof import('@/payments')>('@/payments').payAtGateway);
    await show(packageOrder('wp-shop'), 'demo-token');
    await screen.findByText(/کم دارید/);
    fill();
    // The server forgets the token while the app still holds it. It has to happen after the
    // balance is shown, otherwise the form would not be on the gateway road.
    stand.server.state.foundation.tokens.delete('demo-token');
    submit();
    await screen.findByText(ERROR_TEXTS.sessionEnded);
    fireEvent.press(screen.getByRole('button', { name: SESSION_TEXTS.signInAgain }));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  // The group in the route becomes the topic. It is shown on the form and put before the typed
  // description, separated by a blank line.
  it('a signed-in development quote is placed as an order with the topic before its description', async () => {
    setParams({ group: 'telegram-bot' });
    await show(<DevelopmentQuoteScreen />, 'demo-token');
    await screen.findByText('موضوع: ربات تلگرام');
    fill();
    submit();
    await screen.findByText(FORM_TEXTS.requestDoneTitle);
    expect(webOrders()[0].body).toMatchObject({ order_method: 'quote', section: 'development', description: 'موضوع: ربات تلگرام\n\nیک سایت منو با رزرو میز' });
    expect(screen.getByText(new RegExp(SECTION_TEXTS.development.quoteSuccess.slice(0, 20)))).toBeTruthy();
  });

  // A quote has no deposit, so it is sent without a question. The detail of the 402 answer is
  // shown word for word, and the fields are left alone.
  it('a refused order shows the server text and keeps what was typed', async () => {
    stand.server.faults.add({ method: 'POST', path: '/api/v1/web-design/orders', status: 402, body: { detail: 'موجودی کیف پول کافی نیست.' } });
    await show(<WebDesignQuoteScreen />, 'demo-token');
    fill({ reference: 'https://liked.example.com' });
    submit();
    await screen.findByText('موجودی کیف پول کافی نیست.');
    expect(screen.getByTestId('field-description').props.value).toBe('یک سایت منو با رزرو میز');
  });
});

// Paired with the next test: the link depends on where the demo address leads, not merely on a
// package having one.
it('shows no live-demo link for a package whose demo is on our own site', async () => {
  await show(packageOrder('cms-pro'), null);
  expect(screen.queryByText(FORM_TEXTS.liveDemo)).toBeNull();
});

it('offers the live demo of an outside address', async () => {
  await show(packageOrder('wp-starter'), null);
  expect(screen.getByText(FORM_TEXTS.liveDemo)).toBeTruthy();
});
