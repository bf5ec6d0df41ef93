import type { ServiceBrief } from '@/orders/brief-records';
import { buildProject, initialForm } from '@/orders/order-model';
import { makePending, paymentsOnStandIn } from '@/test/payments';

const app = paymentsOnStandIn();
const PAY = 'POST /api/v1/invoices/inv-1/pay';
/**
 * Compared with startsWith, so a request for any page of the ledger counts, whatever follows the
 * path.
 */
const LEDGER = 'GET /api/v1/user/wallet/transactions';
/**
 * A cache entry that no purchase concerns. If it ends up invalidated, the whole cache was
 * refreshed rather than just the queries a purchase touches.
 */
const SEEN = ['seen'];
const KEY = 'pending-checkout:code1';

// What the user is told for each outcome.
const SHOWN = {
  done: { title: 'فاکتور پرداخت شد', text: '«مدیریت پیج — آذر» پرداخت شد و خدمتش برایتان فعال است.', next: { label: 'فاکتورها و قراردادها', href: '/documents' } },
  failed: 'پرداخت انجام شد و مبلغ در کیف پولتان است، اما ثبت سفارش کامل نشد: ',
  bankSilent: 'نتیجه\u200cی پرداخت از بانک نرسید. اگر مبلغی از حسابتان کم شده، طبق روال بانکی حداکثر تا ۷۲ ساعت برمی\u200cگردد؛ برای پیگیری با پشتیبانی تماس بگیرید.',
  refused: 'پرداخت انجام نشد و مبلغی از حسابتان کم نشد.',
};

/**
 * Writes the record straight into the phone's store under its own code, so a test can start from a
 * state such as an expired or unknown purchase. The kept() helper looks only at code1.
 */
async function store(overrides = {}) {
  const pending = makePending(overrides);
  await app.storage.setItem(`pending-checkout:${pending.code}`, JSON.stringify(pending));
  return pending;
}

/** The deposit of gw-7 as the bank made it, with the given entries after it. */
function ledger(...after: { kind: string; reference_id?: string }[]) {
  const { ledger: entries, invoices } = app.server.state.payments;
  entries.unshift({ id: 'd', user_id: 'u-1', kind: 'gateway_deposit', amount: 3_800_000, created_at: '2026-11-20T10:00:00', reference_id: 'gw-7' });
  // The balance rises with the ledger entry, so the wallet can cover the purchase that follows.
  app.server.state.foundation.users[0].balance += 3_800_000;
  // The ledger runs newest first, so each entry put on top counts as later than the deposit. The
  // spread comes last and supplies the kind and reference.
  for (const t of after) entries.unshift({ id: `s-${t.kind}`, user_id: 'u-1', amount: -1, created_at: '2026-11-20T10:00:05', ...t });
  return invoices;
}

const settle = (code: string | undefined, payment: string | undefined) => app.paid.settlePayment(code, payment, app.client);
const invalidated = () => app.client.getQueryState(SEEN)?.isInvalidated ?? false;
const kept = async () => (await app.storage.getItem(KEY)) !== null;
/**
 * Counts attempts, not successes: a pay call answered by a fault is in the log too.
 */
const pays = () => app.sent.filter((s) => s === PAY).length;
/**
 * Without a times value the fault answers every pay call, which the lost-answer case needs to
 * outlast the second run. With 1, only the first call fails.
 */
const failPay = (status: number, detail: string, times?: number) => app.server.faults.add({ method: 'POST', path: '/api/v1/invoices/inv-1/pay', status, body: { detail }, times });

beforeEach(() => app.client.setQueryData(SEEN, 1));

describe('settlePayment', () => {
  // record, deposit, what the finisher meets, payment → outcome, record kept, pay calls, cache refreshed
  it.each([
    ['a landed deposit finishes', true, true, 'ok', 'success', { kind: 'done', result: SHOWN.done }, false, 1, true],
    ['a refused finisher keeps the record', true, true, 'refused', 'success', { kind: 'failed', text: `${SHOWN.failed}این فاکتور قابل پرداخت نیست.`, retry: true }, true, 1, true],
    ['a finisher whose answers stay lost is asked once more, then left unknown to check again', true, true, 'lost', 'success', { kind: 'unknown' }, true, 2, true],
    ['a 402 after the deposit landed is the purchase refused, in the server\'s words', true, true, '402', 'success', { kind: 'failed', text: `${SHOWN.failed}موجودی کیف پول کافی نیست.`, retry: true }, true, 1, true],
    ['a deposit not seen yet runs nothing', true, false, 'ok', 'success', { kind: 'unconfirmed' }, true, 0, true],
    ['no record gives the wallet note', false, true, 'ok', 'success', { kind: 'wallet' }, false, 0, true],
    ['a lost bank answer', true, true, 'ok', 'error', { kind: 'failed', text: SHOWN.bankSilent, retry: false }, false, 0, false],
    ['a refused payment', true, true, 'ok', 'failed', { kind: 'failed', text: SHOWN.refused, retry: false }, false, 0, false],
    ['no payment value', true, true, 'ok', undefined, { kind: 'failed', text: SHOWN.refused, retry: false }, false, 0, false],
  ] as const)('%s', async (_label, record, deposit, finisher, payment, outcome, keeps, payCalls, refreshed) => {
    // Without a deposit the invoices are still needed, for the status check below.
    const invoices = deposit ? ledger() : app.server.state.payments.invoices;
    if (record) await store();
    if (finisher === 'refused') failPay(409, 'این فاکتور قابل پرداخت نیست.');
    // A 503 leaves the write's result unknown, so finishOnce runs the finisher again. The fault is
    // still there, which makes two pay calls and an unknown outcome.
    if (finisher === 'lost') failPay(503, 'سرور در دسترس نیست.');
    if (finisher === '402') failPay(402, 'موجودی کیف پول کافی نیست.');
    expect(await settle('code1', payment)).toEqual(outcome);
    expect(await kept()).toBe(keeps);
    expect(pays()).toBe(payCalls);
    expect(invalidated()).toBe(refreshed);
    // Only a finished purchase may change the invoice; every other outcome must leave it unpaid on
    // the server.
    expect(invoices[0].status).toBe(outcome.kind === 'done' ? 'paid' : 'unpaid');
    // Any answer but success is settled on the phone alone, without asking the server.
    if (payment !== 'success') expect(app.sent).toEqual([]);
  });

  it('writes the paid invoice into the cached list, whether or not the list is read again', async () => {
    const invoices = ledger();
    await store();
    // The cached copies are separate objects without user_id, so a change to the server's invoices
    // cannot show up here by itself.
    app.client.setQueryData(['my-invoices'], { invoices: invoices.map(({ user_id: _u, ...i }) => i) });
    await settle('code1', 'success');
    const cached = app.client.getQueryData<{ invoices: { id: string; status: string }[] }>(['my-invoices']);
    // Only inv-1 may turn paid; the other cached invoices must keep their status.
    expect(cached?.invoices.map((i) => [i.id, i.status])).toEqual(invoices.map((i) => [i.id, i.id === 'inv-1' ? 'paid' : i.status]));
  });

  it('pays from the wallet after the deposit, leaving the spend right after it', async () => {
    ledger();
    await store();
    await settle('code1', 'success');
    // Newest first, so the spend stands directly above the deposit that funded it.
    expect(app.server.state.payments.ledger.slice(0, 2).map((t) => t.kind)).toEqual(['invoice', 'gateway_deposit']);
  });

  it('finds a deposit below the newest page of the ledger, reading down to when the payment started', async () => {
    const { ledger: entries, invoices } = app.server.state.payments;
    // Cuts the ISO text to 19 characters, dropping the milliseconds and the Z, to match the form
    // of the ledger's other times.
    const at = (ms: number) => new Date(ms).toISOString().slice(0, 19);
    const now = Date.now();
    entries.unshift({ id: 'd', user_id: 'u-1', kind: 'gateway_deposit', amount: 3_800_000, created_at: at(now - 60_000), reference_id: 'gw-7' });
    app.server.state.foundation.users[0].balance += 3_800_000;
    // Twenty-five newer entries push the deposit down to 26th place, past the first page.
    for (let i = 0; i < 25; i++) entries.unshift({ id: `n-${i}`, user_id: 'u-1', kind: 'project_order', amount: -1, created_at: at(now) });
    // The payment started two minutes ago and the deposit landed one minute ago, so reading down
    // to savedAt must pass the deposit.
    await store({ savedAt: now - 120_000 });
    expect(await settle('code1', 'success')).toEqual({ kind: 'done', result: SHOWN.done });
    expect(invoices[0].status).toBe('paid');
    // Two pages to find the deposit, and two for the finisher's look for a spend after it.
    expect(app.sent.filter((s) => s.startsWith(LEDGER))).toHaveLength(4);
  });

  it('a failed ledger read says so, keeps the record and pays nothing', async () => {
    await store();
    // This fails the check for the deposit itself, before any finisher runs, so the text speaks of
    // the check and not of the purchase.
    app.server.faults.add({ method: 'GET', path: '/api/v1/user/wallet/transactions', status: 503, body: { detail: 'سرور در دسترس نیست.' } });
    expect(await settle('code1', 'success')).toEqual({ kind: 'failed', text: 'واریز به کیف پولتان بررسی نشد: سرور در دسترس نیست.', retry: true });
    expect(await kept()).toBe(true);
    expect(pays()).toBe(0);
  });

  it('skips the pay call when this invoice is already paid after the deposit', async () => {
    // Sets up a purchase that already went through: the spend for inv-1 stands after the deposit
    // and the invoice is paid, yet the record is still stored.
    ledger({ kind: 'invoice', reference_id: 'inv-1' })[0].status = 'paid';
    await store();
    const outcome = await settle('code1', 'success');
    expect(outcome).toMatchObject({ kind: 'done', result: { title: 'فاکتور پرداخت شد' } });
    expect(app.sent).not.toContain(PAY);
  });

  it('still pays when the spend after the deposit was another invoice', async () => {
    // A spend after the deposit proves nothing by itself; it has to name the invoice being bought.
    const invoices = ledger({ kind: 'invoice', reference_id: 'inv-2' });
    invoices[1].status = 'paid';
    await store();
    await settle('code1', 'success');
    expect(app.sent).toContain(PAY);
    expect(invoices[0].status).toBe('paid');
  });

  it('a retry after a failed finisher runs it again from the kept record, and once done forgets it', async () => {
    const invoices = ledger();
    await store();
    // Refuses only the first pay call, so the second settle meets a working server.
    failPay(409, 'این فاکتور قابل پرداخت نیست.', 1);
    expect(await settle('code1', 'success')).toMatchObject({ kind: 'failed', retry: true });
    expect(await settle('code1', 'success')).toEqual({ kind: 'done', result: SHOWN.done });
    expect(invoices[0].status).toBe('paid');
    expect(pays()).toBe(2);
    // One spend above the deposit: the refused attempt took nothing from the wallet.
    expect(app.server.state.payments.ledger.slice(0, 2).map((t) => t.kind)).toEqual(['invoice', 'gateway_deposit']);
    expect(await kept()).toBe(false);
  });

  it('an order whose answers were lost is asked for again under its key: the first order comes back, no second is placed', async () => {
    ledger();
    const brief: ServiceBrief = { title: '', intro: '', fields: [], files: { requirement: 'optional', title: 'فایل', hint: '', accept: 'video/*' } };
    // The payload comes from the order form's own builder, so the stored record has the shape the
    // finisher reads.
    const body = buildProject('video', 'reels', 'ریلز', brief, { ...initialForm('video', 'reels', brief), method: 'quick' }, null);
    await store({ intent: 'service-order', payload: body });
    // Placed on the server the first time; neither that answer nor the one to the resend arrived.
    app.server.faults.add({ method: 'POST', path: '/api/v1/projects', dropAfter: true, times: 2 });
    const checking = jest.fn();
    // Called directly because the settle helper passes no onChecking.
    const outcome = await app.paid.settlePayment('code1', 'success', app.client, checking);
    const { projects } = app.server.state.orders;
    expect(projects).toHaveLength(1);
    expect(outcome).toMatchObject({ kind: 'done', result: { next: { href: `/order/${projects[0].id}` } } });
    // finishOnce reports only between its two runs, so two lost answers still give a single
    // notice.
    expect(checking).toHaveBeenCalledTimes(1);
    // A single spend names the order, so asking again did not charge the wallet twice.
    expect(app.server.state.payments.ledger.filter((t) => t.reference_id === projects[0].id)).toHaveLength(1);
  });

  it.each([
    ['the ledger read', 'GET', '/api/v1/user/wallet/transactions'],
    ['the purchase', 'POST', '/api/v1/invoices/inv-1/pay'],
  ])('a session that ends at %s keeps the record for signing in again, and pays nothing', async (_, method, path) => {
    const invoices = ledger();
    await store();
    // Fails one request only, so the same path works again after signing in.
    app.server.faults.add({ method, path, status: 401, body: { detail: 'Could not validate credentials' }, times: 1 });
    expect(await settle('code1', 'success')).toEqual({ kind: 'sign-in' });
    expect(await kept()).toBe(true);
    expect(invoices[0].status).toBe('unpaid');
    // Signed in again: the same record finishes.
    await app.setToken('demo-token');
    expect(await settle('code1', 'success')).toEqual({ kind: 'done', result: SHOWN.done });
    // When the purchase itself got the 401, that attempt is in the log beside the one that
    // succeeded, making two. When the ledger read got it, the first visit never reached the pay
    // call.
    expect(pays()).toBe(method === 'POST' ? 2 : 1);
  });

  it('a second visit while the finisher runs waits for the same run instead of finishing twice', async () => {
    ledger();
    await store();
    // Both visits start before either ends, so the second finds the first one's promise in the map
    // of running codes.
    const [first, second] = await Promise.all([settle('code1', 'success'), settle('code1', 'success')]);
    expect(first).toEqual({ kind: 'done', result: SHOWN.done });
    // toBe asks for the very same object, which shows a shared run rather than two runs with equal
    // results.
    expect(second).toBe(first);
    expect(pays()).toBe(1);
    // One read finds the deposit and one looks for a spend after it; a second run would have
    // doubled them.
    expect(app.sent.filter((s) => s.startsWith(LEDGER))).toHaveLength(2);
  });

  it('a visit after the purchase finished gets the neutral wallet note and pays nothing', async () => {
    ledger();
    await store();
    await settle('code1', 'success');
    // Empties the log, so the check below sees only the second visit. The first one removed the
    // record, which leaves nothing to finish.
    app.sent.length = 0;
    expect(await settle('code1', 'success')).toEqual({ kind: 'wallet' });
    expect(app.sent).toEqual([]);
  });

  it.each([
    ['no code', undefined, {}],
    ['an intent without a finisher', 'code1', { intent: 'gift-card' }],
    ['an expired record', 'code1', { savedAt: Date.now() - 3_600_001 }],
  ])('success with %s gives the wallet note, refreshes the cache and forgets the record', async (_label, code, overrides) => {
    // The expired case is 3,600,001 ms old, one millisecond more than an hour, and a little older
    // by the time the test runs.
    await store(overrides);
    expect(await settle(code, 'success')).toEqual({ kind: 'wallet' });
    expect(invalidated()).toBe(true);
    // Not even the ledger is read: without a usable record there is no deposit to look for.
    expect(app.sent).toEqual([]);
    // With no code, nothing says which record to remove, so the stored one is not checked.
    if (code) expect(await kept()).toBe(false);
  });
});
