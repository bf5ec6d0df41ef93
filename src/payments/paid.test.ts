import { makePending, paymentsOnStandIn } from '@/test/payments';

const app = paymentsOnStandIn();
const PAY = 'POST /api/v1/invoices/inv-1/pay';
const SEEN = ['seen'];

async function store(overrides = {}) {
  const pending = makePending(overrides);
  await app.storage.setItem(`pending-checkout:${pending.code}`, JSON.stringify(pending));
  return pending;
}

/** The deposit of gw-7 as the bank made it, with the given entries after it. */
function ledger(...after: { kind: string; reference_id?: string }[]) {
  const { ledger: entries, invoices } = app.server.state.payments;
  entries.unshift({ id: 'd', user_id: 'u-1', kind: 'gateway_deposit', amount: 3_800_000, created_at: '2026-11-20T10:00:00', reference_id: 'gw-7' });
  app.server.state.foundation.users[0].balance += 3_800_000;
  for (const t of after) entries.unshift({ id: `s-${t.kind}`, user_id: 'u-1', amount: -1, created_at: '2026-11-20T10:00:05', ...t });
  return invoices;
}

const settle = (code: string | undefined, payment: string | undefined) => app.paid.settlePayment(code, payment, app.client);
const invalidated = () => app.client.getQueryState(SEEN)?.isInvalidated ?? false;

beforeEach(() => app.client.setQueryData(SEEN, 1));

describe('settlePayment', () => {
  it('pays the invoice from the wallet after a deposit and links to the documents', async () => {
    const invoices = ledger();
    await store();
    const outcome = await settle('code1', 'success');
    expect(outcome).toEqual({
      ok: true,
      result: { title: 'فاکتور پرداخت شد', text: '«مدیریت پیج — آذر» پرداخت شد و خدمتش برایتان فعال است.', next: { label: 'فاکتورها و قراردادها', href: '/documents' } },
    });
    expect(app.sent.filter((s) => s === PAY)).toHaveLength(1);
    expect(invoices[0].status).toBe('paid');
    expect(app.server.state.payments.ledger.slice(0, 2).map((t) => t.kind)).toEqual(['invoice', 'gateway_deposit']);
    expect(invalidated()).toBe(true);
  });

  it('skips the pay call when this invoice is already paid after the deposit', async () => {
    ledger({ kind: 'invoice', reference_id: 'inv-1' })[0].status = 'paid';
    await store();
    const outcome = await settle('code1', 'success');
    expect(outcome).toMatchObject({ ok: true, result: { title: 'فاکتور پرداخت شد' } });
    expect(app.sent).not.toContain(PAY);
  });

  it('still pays when the spend after the deposit was another invoice', async () => {
    const invoices = ledger({ kind: 'invoice', reference_id: 'inv-2' });
    invoices[1].status = 'paid';
    await store();
    await settle('code1', 'success');
    expect(app.sent).toContain(PAY);
    expect(invoices[0].status).toBe('paid');
  });

  it('runs a finisher once: a second visit with the same code gets the wallet result', async () => {
    ledger();
    await store();
    await settle('code1', 'success');
    app.sent.length = 0;
    expect(await settle('code1', 'success')).toEqual({
      ok: true,
      result: { title: 'پرداخت انجام شد', text: 'مبلغ در کیف پولتان است.', next: { label: 'دیدن کیف پول', href: '/wallet' } },
    });
    expect(app.sent).not.toContain(PAY);
  });

  it.each([
    ['no code', undefined, {}],
    ['an intent without a finisher', 'code1', { intent: 'gift-card' }],
    ['an expired record', 'code1', { savedAt: Date.now() - 3_600_001 }],
  ])('success with %s gives the wallet result and refreshes the cache', async (_label, code, overrides) => {
    await store(overrides);
    const outcome = await settle(code, 'success');
    expect(outcome).toMatchObject({ ok: true, result: { next: { href: '/wallet' } } });
    expect(invalidated()).toBe(true);
    expect(app.sent).toEqual([]);
  });

  it('reports a failed purchase with the server\'s text and refreshes the cache', async () => {
    await store();
    const outcome = await settle('code1', 'success');
    expect(outcome).toEqual({ ok: false, text: 'پرداخت انجام شد و مبلغ در کیف پولتان است، اما ثبت سفارش کامل نشد: موجودی کیف پول کافی نیست.' });
    expect(invalidated()).toBe(true);
  });

  it.each([
    ['error', 'نتیجه\u200cی پرداخت از بانک نرسید. اگر مبلغی از حسابتان کم شده، طبق روال بانکی حداکثر تا ۷۲ ساعت برمی\u200cگردد؛ برای پیگیری با پشتیبانی تماس بگیرید.'],
    ['failed', 'پرداخت انجام نشد و مبلغی از حسابتان کم نشد.'],
    [undefined, 'پرداخت انجام نشد و مبلغی از حسابتان کم نشد.'],
  ])('payment %p removes the record, runs nothing and leaves the cache', async (payment, text) => {
    await store();
    expect(await settle('code1', payment)).toEqual({ ok: false, text });
    expect(await app.storage.getItem('pending-checkout:code1')).toBeNull();
    expect(app.sent).toEqual([]);
    expect(invalidated()).toBe(false);
  });
});
