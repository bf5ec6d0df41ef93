import type { HeldBundle } from '../fixtures/catalogue';
import type { State } from '../state';
import { fail, needUser, ok, route, validation, type Req, type Route } from '../router';

const MAX_SIZE = 100;
const SHORT = 'موجودی کیف پول کافی نیست.';
export const BAD_CODE = 'کد تخفیف معتبر نیست.';
// Work on these items is carried out by the platform's staff and counted per delivery.
const TEAM_ITEMS = ['reels', 'post'];

function findBundle(state: State, id: string) {
  return state.catalogue.bundles.find((b) => String(b.id) === id);
}

/** The bundle's price after the code, or null when the code does not apply to it. */
export function discounted(state: State, bundle: { id: number | string; price: number }, code: string): number | null {
  const found = state.catalogue.discountCodes.find((d) => d.code === code.trim().toUpperCase());
  if (!found || (found.bundle_ids && !found.bundle_ids.some((id) => String(id) === String(bundle.id)))) return null;
  return Math.round((bundle.price * (100 - found.percent)) / 100);
}

const heldBy = (state: State, userId: string) => state.catalogue.heldBundles.find((h) => h.user_id === userId) ?? null;

/** Makes a bundle the user's current one, every earlier one inactive: after a purchase or a paid contract. */
export function holdBundle(state: State, userId: string, bundle: Omit<HeldBundle, 'user_id' | 'active' | 'started_at'>, at: string): void {
  for (const held of state.catalogue.heldBundles) if (held.user_id === userId) held.active = false;
  state.catalogue.heldBundles.unshift({ ...bundle, user_id: userId, active: true, started_at: at });
}

const badQuery = (field: string) =>
  fail(422, [{ loc: ['query', field], msg: 'value is not a valid integer', type: 'type_error.integer' }]);

/** A whole number ≥ 1 from the query, the fallback when absent, null when malformed. */
function positive(req: Req, name: string, fallback: number): number | null {
  const raw = req.query.get(name);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export const catalogueRoutes: Route[] = [
  route('GET', '/api/v1/service-packages', (_req, { state }) => ok({ packages: state.catalogue.packages })),

  route('GET', '/api/v1/service-packages/{category}/{service_type}', (req, { state }) => {
    const { category, service_type } = req.params;
    const found = state.catalogue.packages.find(
      (p) => p.category === category && p.service_type === service_type && p.is_active,
    );
    return found ? ok(found) : fail(404, 'Package not found');
  }),

  route('GET', '/api/v1/pricing/base-prices', (_req, { state }) => ok({ prices: state.catalogue.basePrices })),

  route('GET', '/api/v1/bundles', (_req, { state }) => ok({ bundles: state.catalogue.bundles })),

  route('GET', '/api/v1/bundles/{bundle_id}', (req, { state }) => {
    const bundle = findBundle(state, req.params.bundle_id);
    return bundle ? ok(bundle) : fail(404, 'Bundle not found');
  }),

  route('POST', '/api/v1/bundles/{bundle_id}/quote', (req, { state }) => {
    const bundle = findBundle(state, req.params.bundle_id);
    if (!bundle || !bundle.is_active) return fail(404, 'Bundle not found');
    const code = (req.json as { code?: unknown } | undefined)?.code;
    if (typeof code !== 'string') return validation('code');
    const price = discounted(state, bundle, code);
    if (price === null) return ok({ code: null, price: bundle.price });
    return ok({ code: code.trim().toUpperCase(), price, original_price: bundle.price });
  }),

  route('POST', '/api/v1/bundles/{bundle_id}/purchase', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const bundle = findBundle(state, req.params.bundle_id);
    if (!bundle || !bundle.is_active) return fail(404, 'Bundle not found');
    const code = (req.json as { code?: unknown } | undefined)?.code ?? null;
    if (code !== null && typeof code !== 'string') return validation('code', 'str type expected');
    const price = code === null ? bundle.price : discounted(state, bundle, code);
    if (price === null) return fail(400, BAD_CODE);
    const user = state.foundation.users.find((u) => u.id === req.userId)!;
    if (user.balance < price) return fail(402, SHORT);
    user.balance -= price;
    state.payments.nextId += 1;
    const at = new Date().toISOString().slice(0, 23);
    state.payments.ledger.unshift({ id: `t-${state.payments.nextId}`, user_id: user.id, kind: 'bundle_package', amount: -price, created_at: at, reference_id: String(bundle.id) });
    holdBundle(
      state,
      user.id,
      {
        id: bundle.id,
        title: bundle.title,
        days_left: bundle.duration_days,
        items: bundle.items.map((item) => ({
          ...item,
          used: 0,
          left: item.quantity,
          flow: TEAM_ITEMS.includes(item.key ?? '') ? 'team' : 'self',
        })),
      },
      at,
    );
    return ok({ bundle_id: bundle.id, price, balance: user.balance });
  }),

  route('GET', '/api/v1/my-bundle', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const mine = state.catalogue.heldBundles.filter((h) => h.user_id === req.userId).map(({ user_id: _u, ...h }) => h);
    const current = heldBy(state, req.userId!) ? mine[0] : null;
    return ok({ current, upcoming: [], past: mine.slice(current ? 1 : 0) });
  }),

  route('GET', '/api/v1/samples', (req, { state }) => {
    const page = positive(req, 'page', 1);
    if (page === null) return badQuery('page');
    const size = positive(req, 'size', 12);
    if (size === null || size > MAX_SIZE) return badQuery('size');
    const category = req.query.get('category');
    const serviceType = req.query.get('service_type');
    const industry = req.query.get('industry');
    const matching = state.catalogue.samples.filter(
      (s) => (!category || s.category === category) && (!serviceType || s.service_type === serviceType) && (!industry || s.industry === industry),
    );
    const start = (page - 1) * size;
    return ok({ samples: matching.slice(start, start + size), page, size, total: matching.length });
  }),

  route('GET', '/api/v1/samples/{sample_id}', (req, { state }) => {
    const found = state.catalogue.samples.find((s) => s.uuid === req.params.sample_id);
    return found ? ok(found) : fail(404, 'Sample work not found');
  }),
];
