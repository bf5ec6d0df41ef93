import { shortfallAmount } from './shortfall';
import { atBank, paymentsOnStandIn } from '@/test/payments';

const app = paymentsOnStandIn();
const HOUR = 3_600_000;

const pendingKeys = async () => (await app.storage.getAllKeys()).filter((k) => k.startsWith('pending-checkout:'));

/**
 * The last call ends up first in the ledger whatever `createdAt` says, so the order of calls
 * decides which page an entry falls on.
 */
function deposit(referenceId: string | number, createdAt: string) {
  app.server.state.payments.ledger.unshift({ id: `t-${Math.random()}`, user_id: 'u-1', kind: 'gateway_deposit', amount: 5000, created_at: createdAt, reference_id: referenceId });
}
function spend(kind: string, createdAt: string) {
  // Without a `reference_id` the entry can be matched by kind and time alone, which is all
  // `spentAfterDeposit` looks at in a spend.
  app.server.state.payments.ledger.unshift({ id: `t-${Math.random()}`, user_id: 'u-1', kind, amount: -5000, created_at: createdAt });
}

describe('payAtGateway', () => {
  it('starts at the wallet with the amount and return path, stores the record, then opens the bank page', async () => {
    let storedWhenOpened: string[] = [];
    // The keys are read while the bank page is opening, which proves the record was written first.
    // A check that fails in here rejects `open`, and with it `payAtGateway`, so the test still
    // fails.
    app.browser.openAuthSessionAsync.mockImplementation(async (url: string, returnUrl: string) => {
      storedWhenOpened = await pendingKeys();
      expect(returnUrl).toBe('karniso://paid');
      await atBank(url, 'pay');
      return { type: 'success', url: 'karniso://paid' };
    });
    const { outcome, pending } = await app.payments.payAtGateway({ intent: 'course', amount: 27_000, payload: { slug: 'mobile-editing' } });

    expect(outcome).toBe('returned');
    // The code goes into the return path's query unescaped, so it must stay within base-36
    // characters.
    expect(pending.code).toMatch(/^[0-9a-z]+$/);
    expect(storedWhenOpened).toEqual([`pending-checkout:${pending.code}`]);
    const gateway = app.server.state.payments.gateways[0];
    expect(gateway).toMatchObject({ amount: 27_000, return_path: `/app/paid/?c=${pending.code}`, purpose: 'wallet' });
    expect(pending).toMatchObject({ intent: 'course', amount: 27_000, payload: { slug: 'mobile-editing' }, gatewayId: gateway.id });
    // The record survives the trip through JSON unchanged, so what is read later equals what the
    // caller was given.
    expect(await app.payments.readPending(pending.code)).toEqual(pending);
  });

  it('uses the caller\'s own start instead of the wallet start and keeps the caller\'s amount', async () => {
    app.browser.openAuthSessionAsync.mockResolvedValue({ type: 'dismiss' });
    const { outcome, pending } = await app.payments.payAtGateway({
      intent: 'invoice',
      amount: 3_800_000,
      payload: { title: 'x', invoiceId: 'inv-1' },
      // A caller's `start` gets only the return path, so the amount in the record comes from the
      // request and not from the server's answer.
      start: (returnPath) => app.account.invoiceCheckout('inv-1', returnPath),
    });
    expect(outcome).toBe('closed');
    expect(app.sent).toEqual(['POST /api/v1/invoices/inv-1/checkout']);
    expect(app.bodies['POST /api/v1/invoices/inv-1/checkout']).toEqual({ return_path: `/app/paid/?c=${pending.code}` });
    expect(pending.amount).toBe(3_800_000);
    expect(app.server.state.payments.gateways[0].purpose).toBe('invoice:inv-1');
  });

  // The start is awaited before the record is written, so its failure leaves nothing to clean up.
  it('stores nothing and opens no browser when the start fails', async () => {
    app.server.faults.add({ path: '/api/v1/user/wallet/gateway/start', status: 503, body: { detail: 'درگاه در دسترس نیست.' } });
    await expect(app.payments.payAtGateway({ intent: 'course', amount: 5000, payload: {} })).rejects.toMatchObject({ status: 503, message: 'درگاه در دسترس نیست.' });
    expect(await pendingKeys()).toEqual([]);
    expect(app.browser.openAuthSessionAsync).not.toHaveBeenCalled();
  });
  // The start itself succeeds here; the address check between it and the write refuses with the
  // generic text, so neither storage nor the browser is reached.
  it.each(['javascript:fetch("//x/"+localStorage.token)', 'intent://pay#Intent;scheme=bank;end', '/app/paid/', 'data:text/html,<script>1</script>'])(
    'refuses a bank address %p that is not a web page: no browser, nothing stored',
    async (paymentUrl) => {
      app.server.faults.add({ path: '/api/v1/user/wallet/gateway/start', status: 200, body: { id: 'gw-9', payment_url: paymentUrl } });
      await expect(app.payments.payAtGateway({ intent: 'course', amount: 5000, payload: {} })).rejects.toMatchObject({
        name: 'ApiError',
        message: 'یه مشکلی پیش اومد. چند لحظه بعد دوباره امتحان کن.',
      });
      expect(app.browser.openAuthSessionAsync).not.toHaveBeenCalled();
      expect(await pendingKeys()).toEqual([]);
    },
  );
});

describe('readPending and takePending', () => {
  // Holds the fields the shape check asks for, so only `savedAt` decides whether the record is
  // accepted.
  const record = (savedAt: number) => JSON.stringify({ code: 'k1', intent: 'course', amount: 1000, payload: {}, gatewayId: 'gw-1', savedAt });

  // The expiry cases freeze the clock; later tests need the real one back.
  afterEach(() => jest.useRealTimers());

  // The limit is compared with `>`, so an age of 3,600,000 ms is still valid and 3,600,001 ms is
  // not.
  it.each([
    ['exactly one hour old', HOUR, true],
    ['one millisecond past the hour', HOUR + 1, false],
  ])('a record %s', async (_label, age, valid) => {
    // The clock stands at 36,000,000 ms, so the first record was saved at 32,400,000. The
    // callbacks left real keep asynchronous work moving while time stands still.
    jest.useFakeTimers({ now: 10 * HOUR, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await app.storage.setItem('pending-checkout:k1', record(10 * HOUR - age));
    const read = await app.payments.readPending('k1');
    expect(read !== null).toBe(valid);
    // Reading an expired record also deletes it, unlike an unreadable one.
    expect((await app.storage.getItem('pending-checkout:k1')) !== null).toBe(valid);
  });

  // The three texts fail at different points: parsing, the test for an object, and the test of its
  // fields.
  it.each([['{not json'], ['"a text"'], ['{"code":"k1"}']])('leaves the unreadable %p where it is, and takePending removes it', async (text) => {
    await app.storage.setItem('pending-checkout:k1', text);
    expect(await app.payments.readPending('k1')).toBeNull();
    expect(await app.storage.getItem('pending-checkout:k1')).toBe(text);
    expect(await app.payments.takePending('k1')).toBeNull();
    expect(await app.storage.getItem('pending-checkout:k1')).toBeNull();
  });

  it('hands a record out once', async () => {
    await app.storage.setItem('pending-checkout:k1', record(Date.now()));
    expect(await app.payments.takePending('k1')).toMatchObject({ code: 'k1' });
    expect(await app.payments.takePending('k1')).toBeNull();
  });
});

describe('landed and spentAfterDeposit', () => {
  // References are compared with `===`, so the number 42 and the text '42' are different payments.
  it('finds the deposit by exact reference, not by a number that reads the same', async () => {
    deposit(42, '2026-11-20T10:00:00');
    expect(await app.payments.landed(42)).toBe(true);
    expect(await app.payments.landed('42')).toBe(false);
    expect(await app.payments.landed('gw-missing')).toBe(false);
  });

  // Twenty newer spends and the invoice put the deposit in 22nd place, and without `since` only
  // the first 20 entries are read. With no deposit in view, the invoice spend cannot count either.
  it('misses a deposit older than the newest twenty entries', async () => {
    deposit('gw-old', '2026-11-20T10:00:00');
    spend('invoice', '2026-11-20T10:05:00');
    for (let i = 0; i < 20; i++) spend('project_order', '2026-11-20T11:00:00');
    expect(await app.payments.landed('gw-old')).toBe(false);
    expect(await app.payments.spentAfterDeposit('gw-old', 'invoice')).toBe(false);
  });

  it('reads down past the newest page to the deposit of a payment started at `since`', async () => {
    deposit('gw-deep', '2026-11-20T10:00:00');
    spend('invoice', '2026-11-20T10:05:00');
    for (let i = 0; i < 30; i++) spend('project_order', '2026-11-20T11:00:00');
    const since = Date.parse('2026-11-20T09:59:00Z');
    expect(await app.payments.landed('gw-deep', since)).toBe(true);
    expect(await app.payments.spentAfterDeposit('gw-deep', 'invoice', since)).toBe(true);
    // The deposit is 32nd, on the second page of 20, so each of the two calls makes two requests.
    expect(app.sent.filter((s) => s.startsWith('GET /api/v1/user/wallet/transactions'))).toHaveLength(4);
  });

  it('stops reading once the entries are older than the payment by more than a day, or the ledger ends', async () => {
    for (let i = 0; i < 30; i++) spend('project_order', '2026-11-17T10:00:00');
    for (let i = 0; i < 30; i++) spend('project_order', '2026-11-20T11:00:00');
    // Counts every ledger request since the test began, so the second check adds to the first two.
    const pages = () => app.sent.filter((s) => s.startsWith('GET /api/v1/user/wallet/transactions')).length;
    // The second page ends three days before the payment: no deposit of it can lie below.
    expect(await app.payments.landed('gw-missing', Date.parse('2026-11-20T10:00:00Z'))).toBe(false);
    // Page two holds ten entries of each date. Its last, from 17 November, is older than 19
    // November 10:00, a day before `since`, and that ends the reading.
    expect(pages()).toBe(2);
    // Entries within the day before it are read on, to the end of the ledger.
    expect(await app.payments.landed('gw-missing', Date.parse('2026-11-17T20:00:00Z'))).toBe(false);
    // Here the cutoff is 16 November 20:00, which the entries of 17 November do not pass, so
    // reading goes on until a page comes back short.
    expect(pages()).toBe(2 + Math.ceil(app.server.state.payments.ledger.filter((t) => t.user_id === 'u-1').length / 20));
  });

  // An unreadable time becomes NaN, and no comparison with NaN is true, so such a spend does not
  // count.
  it.each([
    ['at the same time', '2026-11-20T10:00:00', true],
    ['a second later', '2026-11-20T10:00:01', true],
    ['a second earlier', '2026-11-20T09:59:59', false],
    ['at an unreadable time', 'someday', false],
  ])('a spend of the kind %s', async (_label, at, expected) => {
    // Added before the deposit, the spend lies below it in the ledger, so the rows that expect
    // true show that time decides and not position.
    spend('invoice', at);
    deposit('gw-9', '2026-11-20T10:00:00');
    expect(await app.payments.spentAfterDeposit('gw-9', 'invoice')).toBe(expected);
  });

  it('counts only the given kind and needs the deposit', async () => {
    deposit('gw-9', '2026-11-20T10:00:00');
    spend('bundle_package', '2026-11-20T10:01:00');
    expect(await app.payments.spentAfterDeposit('gw-9', 'invoice')).toBe(false);
    expect(await app.payments.spentAfterDeposit('gw-other', 'bundle_package')).toBe(false);
  });
});

describe('shortfallAmount', () => {
  // A gap of 500 is raised to 1,000, and so is a gap of zero in the last row; a fraction is
  // rounded up, so 500,000.4 becomes 500,001.
  it.each([
    [500_000, 120_000, 380_000],
    [500_000, 499_500, 1_000],
    [500_000.4, 0, 500_001],
    [1_000, 1_000, 1_000],
  ])('price %p with balance %p charges %p', (price, balance, expected) => {
    expect(shortfallAmount(price, balance)).toBe(expected);
  });
});
