/*
 * Moves money for the dev server's wallet, invoices, contracts and bundles, using balances in
 * `state.foundation.users` and the lists in `state.payments`. Top-ups and checkouts check the
 * caller and input, then go through startGateway, which records an open payment and returns the
 * bank page's address. Picking an ending there closes the payment, and the paid one credits the
 * wallet and adds a ledger row. The browser then follows the return path, which finds the payment
 * again and sends the user on to the app. The deposit does not settle the invoice it was opened
 * for; the pay route does that from the balance.
 */
import type { State } from '../state';
import { fail, needUser, ok, route, validation, type Reply, type Req, type Route } from '../router';
import type { GatewayPayment } from '../fixtures/payments';
import { BAD_CODE, discounted } from './catalogue';

/**
 * Already holds `?c=`, which is why the bank's answer can later be appended with `&`. The return
 * route also rebuilds a payment's full path from this prefix plus the code, so both ends must use
 * the same text.
 */
const RETURN_PREFIX = '/app/paid/?c=';
const SHORT = 'موجودی کیف پول کافی نیست.';

/**
 * Keeps milliseconds but drops the trailing "Z": "2030-01-02T03:04:05.678Z" is 24 characters and
 * loses its last one.
 */
const now = () => new Date().toISOString().slice(0, 23);

/**
 * Hands back the live record, so changing its balance changes the state. The `!` relies on
 * needUser having let the request through first.
 */
function user(state: State, req: Req) {
  return state.foundation.users.find((u) => u.id === req.userId)!;
}

/**
 * One counter serves every prefix used here: from 7, a gateway payment becomes gw-8 and the next
 * ledger row t-9. Numbers within one prefix may therefore have gaps.
 */
function nextId(state: State, prefix: string): string {
  state.payments.nextId += 1;
  return `${prefix}-${state.payments.nextId}`;
}

/**
 * Takes a positive amount and does not look at whether the balance covers it, so the caller must
 * check first. The ledger row stores the amount negated and goes to the front, which keeps the
 * transaction list newest first.
 */
function spend(state: State, req: Req, kind: string, amount: number, referenceId: string): void {
  const u = user(state, req);
  u.balance -= amount;
  state.payments.ledger.unshift({ id: nextId(state, 't'), user_id: u.id, kind, amount: -amount, created_at: now(), reference_id: referenceId });
}

/** Opens a gateway payment; the bank page lives on this server under /gateway/{id}. */
function startGateway(state: State, req: Req, origin: string, amount: number, returnPath: unknown, purpose: string): Reply {
  // Checked before an id is drawn or anything is stored, so a refused path leaves no trace in the
  // state.
  if (typeof returnPath !== 'string' || !returnPath.startsWith(RETURN_PREFIX)) return validation('return_path');
  // Remembers which web app started the payment, for the trip back. A missing or non-http origin
  // becomes null, and the return route then uses the app's own URL scheme.
  const appOrigin = typeof req.headers.origin === 'string' && /^https?:\/\//.test(req.headers.origin) ? req.headers.origin : null;
  const payment: GatewayPayment = {
    id: nextId(state, 'gw'),
    user_id: req.userId!,
    amount,
    return_path: returnPath,
    app_origin: appOrigin,
    purpose,
    state: 'open',
  };
  state.payments.gateways.push(payment);
  return ok({ id: payment.id, payment_url: `${origin}/gateway/${payment.id}` });
}

/**
 * Replaces each special character by its numeric entity in a single pass, so "<" becomes "&#60;"
 * and the new "&" is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Carries no status, so callers can write `{ status: 404, ...page(...) }` without the spread
 * overwriting it. The body is inserted as markup.
 */
function page(body: string): Reply {
  return {
    text: `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>درگاه پرداخت آزمایشی</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  };
}

const redirect = (location: string): Reply => ({ status: 302, headers: { location } });

/** The bank's three endings: paid (deposit made), refused, and an answer that never arrived. */
const ENDINGS = { pay: { state: 'paid', payment: 'success' }, refuse: { state: 'refused', payment: 'failed' }, lost: { state: 'lost', payment: 'error' } } as const;

export const paymentsRoutes: Route[] = [
  route('GET', '/api/v1/user/wallet/transactions', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    // Zero and non-numeric text fall back to 20 and the rest is clamped: size=500 gives 100,
    // size=-5 gives 1.
    const size = Math.min(100, Math.max(1, Number(req.query.get('size') ?? 20) || 20));
    const mine = state.payments.ledger.filter((t) => t.user_id === req.userId);
    // Page 3 at size 20 takes rows 40 to 59; a page past the end gives an empty list. The owner's
    // id is left out of the reply.
    const transactions = mine.slice((page - 1) * size, page * size).map(({ user_id: _u, ...t }) => t);
    return ok({ balance: user(state, req).balance, transactions });
  }),

  route('POST', '/api/v1/user/wallet/gateway/start', (req, { state, origin }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const body = (req.json ?? {}) as { amount?: unknown; return_path?: unknown };
    // Numeric strings are refused as well, since the type is tested before the range; 1000 itself
    // is accepted.
    if (typeof body.amount !== 'number' || !Number.isInteger(body.amount) || body.amount < 1000) return validation('amount');
    return startGateway(state, req, origin, body.amount, body.return_path, 'wallet');
  }),

  route('GET', '/api/v1/my-invoices', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const invoices = state.payments.invoices.filter((i) => i.user_id === req.userId).map(({ user_id: _u, ...i }) => i);
    return ok({ invoices });
  }),

  route('POST', '/api/v1/invoices/{invoice_id}/pay', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    // Matching on owner as well as id makes another user's invoice answer with the same 404 as an
    // unknown one.
    const invoice = state.payments.invoices.find((i) => i.id === req.params.invoice_id && i.user_id === req.userId);
    if (!invoice) return fail(404, 'فاکتور پیدا نشد.');
    if (invoice.status !== 'unpaid') return fail(400, 'این فاکتور قابل پرداخت نیست.');
    // Has to come before spend, which subtracts without checking. A balance equal to the amount
    // passes and ends at 0.
    if (user(state, req).balance < invoice.amount) return fail(402, SHORT);
    spend(state, req, 'invoice', invoice.amount, invoice.id);
    // Makes a second pay request stop at the unpaid check above instead of charging twice.
    invoice.status = 'paid';
    const { user_id: _u, ...shown } = invoice;
    return ok(shown);
  }),

  route('POST', '/api/v1/invoices/{invoice_id}/checkout', (req, { state, origin }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const invoice = state.payments.invoices.find((i) => i.id === req.params.invoice_id && i.user_id === req.userId);
    if (!invoice) return fail(404, 'فاکتور پیدا نشد.');
    if (invoice.status !== 'unpaid') return fail(400, 'این فاکتور قابل پرداخت نیست.');
    const body = (req.json ?? {}) as { return_path?: unknown };
    // The amount comes from the stored invoice, not from the request. The invoice stays unpaid
    // while the gateway payment runs.
    return startGateway(state, req, origin, invoice.amount, body.return_path, `invoice:${invoice.id}`);
  }),

  route('GET', '/api/v1/my-contracts', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const contracts = state.payments.contracts.filter((c) => c.user_id === req.userId).map(({ user_id: _u, ...c }) => c);
    return ok({ contracts });
  }),

  route('POST', '/api/v1/contracts/{contract_id}/checkout', (req, { state, origin }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const contract = state.payments.contracts.find((c) => c.id === req.params.contract_id && c.user_id === req.userId);
    if (!contract) return fail(404, 'قرارداد پیدا نشد.');
    if (contract.status !== 'signed') return fail(400, 'این قرارداد هنوز آماده‌ی پرداخت نیست.');
    const body = (req.json ?? {}) as { return_path?: unknown };
    return startGateway(state, req, origin, contract.amount, body.return_path, `contract:${contract.id}`);
  }),

  route('POST', '/api/v1/bundles/{bundle_id}/checkout', (req, { state, origin }) => {
    const denied = needUser(req);
    if (denied) return denied;
    // Bundles are the catalogue's seed data; read them when that slice is present.
    const catalogue = (state as { catalogue?: { bundles?: { id: string | number; price: number }[] } }).catalogue;
    // Seed ids may be numbers while the path parameter is text, so 7 has to be compared as "7".
    const bundle = catalogue?.bundles?.find((b) => String(b.id) === req.params.bundle_id);
    if (!bundle) return fail(404, 'این پکیج پیدا نشد.');
    const body = (req.json ?? {}) as { return_path?: unknown; code?: unknown };
    // The gateway charges what the purchase will spend: the discounted price under an accepted code.
    const price = typeof body.code === 'string' ? discounted(state, bundle, body.code) : bundle.price;
    // Null is how discounted turns a code down. The strict comparison lets a price of 0 through.
    if (price === null) return fail(400, BAD_CODE);
    return startGateway(state, req, origin, price, body.return_path, `bundle:${bundle.id}`);
  }),

  // The bank's page, as the in-app browser sees it.
  route('GET', '/gateway/{id}', (req, { state }) => {
    const payment = state.payments.gateways.find((g) => g.id === req.params.id);
    if (!payment || payment.state !== 'open') return { status: 404, ...page('<p>این پرداخت پیدا نشد یا بسته شده است.</p>') };
    const base = `/gateway/${encodeURIComponent(payment.id)}`;
    return page(
      `<h1>درگاه پرداخت آزمایشی</h1><p>مبلغ: ${payment.amount} تومان</p>` +
        `<p><a href="${base}/pay">پرداخت</a></p><p><a href="${base}/refuse">انصراف از پرداخت</a></p>` +
        `<p><a href="${base}/lost">پاسخ بانک نرسید</a></p><p><a href="${base}/pay?stay=1">پرداخت و ماندن در صفحه</a></p>`,
    );
  }),

  route('GET', '/gateway/{id}/{ending}', (req, { state }) => {
    const payment = state.payments.gateways.find((g) => g.id === req.params.id);
    const ending = ENDINGS[req.params.ending as keyof typeof ENDINGS];
    // Testing for an open payment before the change below is what stops a reloaded pay link from
    // depositing twice.
    if (!payment || !ending || payment.state !== 'open') return { status: 404, ...page('<p>این پرداخت پیدا نشد یا بسته شده است.</p>') };
    payment.state = ending.state;
    if (ending.state === 'paid') {
      // The owner comes from the payment, not from the request, because this route does not ask
      // for a signed-in caller.
      const owner = state.foundation.users.find((u) => u.id === payment.user_id)!;
      owner.balance += payment.amount;
      state.payments.ledger.unshift({
        id: nextId(state, 't'),
        user_id: owner.id,
        kind: 'gateway_deposit',
        amount: payment.amount,
        created_at: now(),
        reference_id: payment.id,
      });
    }
    // "stay" leaves the browser on the bank's page, as when the user closes it before the return.
    if (req.query.get('stay')) return page('<p>پرداخت انجام شد. می‌توانید این صفحه را ببندید.</p>');
    // A return path of `/app/paid/?c=abc` becomes `/app/paid/?c=abc&payment=success` after the pay
    // ending.
    return redirect(`${payment.return_path}&payment=${ending.payment}`);
  }),

  // The site's return path: sends the browser on to the app with the code and the bank's answer.
  route('GET', '/app/paid/', (req, { state }) => {
    const code = req.query.get('c') ?? '';
    const payment = state.payments.gateways.find((g) => g.return_path === RETURN_PREFIX + code);
    const query = new URLSearchParams({ c: code, payment: req.query.get('payment') ?? '' }).toString();
    // A payment started from a web origin goes back to that origin's /paid page. Without a
    // matching payment or a stored origin, the target is the app's own scheme.
    const target = payment?.app_origin ? `${payment.app_origin}/paid?${query}` : `karniso://paid?${query}`;
    return { ...redirect(target), ...(payment?.app_origin ? {} : { text: escapeHtml(target) }) };
  }),
];
