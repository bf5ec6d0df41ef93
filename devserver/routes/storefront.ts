// The web-design and development storefront: groups, packages and built sites by section, and
// the web order, which takes its deposit from the wallet and opens a project in the orders area.
import type { ProjectRecord } from '../fixtures/orders';
import { fail, needUser, ok, route, validation, type Reply, type Req, type Route } from '../router';
import type { State } from '../state';

/**
 * Answers catalogue reads from `state.storefront` and turns a web order into stored records. An
 * order goes through `checkWebOrder`, then `deposit` finds what is owed, then `placeOrder`
 * compares that with the balance. These steps hand back a reply on refusal, and they all come
 * before the first write, so a refused order leaves wallet, ledger and projects as they were.
 */
const SHORT = 'موجودی کیف پول کافی نیست.';
const SECTIONS = ['web-design', 'development'];
const METHODS = ['package', 'quote', 'showcase'];
const FIELDS = ['order_method', 'package_id', 'showcase_id', 'section', 'business_name', 'contact_name', 'contact_phone', 'description', 'current_website', 'reference_url'];
/**
 * Also names the fields that must be text when present; `contact_phone` is absent because its
 * pattern already fixes its length.
 */
const LIMITS: Record<string, number> = { business_name: 160, contact_name: 128, description: 4096, current_website: 512, reference_url: 512 };
const MAX_SIZE = 100;

type Body = Record<string, unknown>;
/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const now = () => new Date().toISOString().slice(0, 19);

/** The order body checked as the platform's schema does; a reply for the first problem, else null. */
export function checkWebOrder(body: unknown): Reply | null {
  if (!isRecord(body)) return validation('body');
  // An unknown key is reported before a missing one. The presence test uses `in`, so a required
  // key holding null passes here and is refused by the checks further down.
  for (const key of Object.keys(body)) if (!FIELDS.includes(key)) return validation(key, 'extra fields not permitted');
  for (const key of ['order_method', 'section', 'business_name', 'contact_phone', 'description']) if (!(key in body)) return validation(key);
  if (!METHODS.includes(body.order_method as string)) return validation('order_method', 'unknown method');
  if (!SECTIONS.includes(body.section as string)) return validation('section', 'unknown section');
  for (const [key, max] of Object.entries(LIMITS)) {
    // Skips the two optional addresses when absent; sent as null they still fail the text check.
    if (!(key in body)) continue;
    if (!isText(body[key])) return validation(key, 'str type expected');
    if ((body[key] as string).length > max) return validation(key, `ensure this value has at most ${max} characters`);
  }
  // The casts to string from here on rely on the loop above having proved these fields are text.
  if (!(body.business_name as string).trim()) return validation('business_name');
  if (!isText(body.contact_phone) || !/^09[0-9]{9}$/.test(body.contact_phone)) return validation('contact_phone', 'not a mobile number');
  if ((body.description as string).trim().length < 10) return validation('description', 'too short');
  // Presence is enough here; an id that matches nothing gets its 404 from `deposit`.
  if (body.order_method === 'package' && !('package_id' in body)) return validation('package_id');
  if (body.order_method === 'showcase' && !('showcase_id' in body)) return validation('showcase_id');
  return null;
}

/**
 * Success carries `amount` and a refusal does not, which is how `placeOrder` tells them apart.
 */
function deposit(state: State, body: Body): { amount: number; title: string; price: number | null } | Reply {
  if (body.order_method === 'package') {
    // Both ids are compared as text, so 3 and "3" match; an inactive package answers like a
    // missing one.
    const p = state.storefront.packages.find((x) => String(x.id) === String(body.package_id) && x.is_active);
    return p ? { amount: p.deposit_amount, title: p.title, price: p.price } : fail(404, 'Package not found');
  }
  if (body.order_method === 'showcase') {
    const s = state.storefront.showcase.find((x) => String(x.id) === String(body.showcase_id));
    // Keeps the title up to its first spaced dash, since the project name adds the business name
    // after a dash of its own.
    return s ? { amount: s.deposit_amount, title: s.title.split(' — ')[0], price: s.price } : fail(404, 'Showcase item not found');
  }
  // The null price later becomes the status 'pending-quote', and the zero amount skips the wallet.
  return { amount: 0, title: 'استعلام قیمت', price: null };
}

function placeOrder(state: State, req: Req): Reply {
  const problem = checkWebOrder(req.json);
  if (problem) return problem;
  const body = req.json as Body;
  const due = deposit(state, body);
  if (!('amount' in due)) return due;
  // The route runs `needUser` first; the `!` further relies on that id being among the users.
  const user = state.foundation.users.find((u) => u.id === req.userId)!;
  if (user.balance < due.amount) return fail(402, SHORT);
  state.orders.nextId += 1;
  const at = now();
  const project: ProjectRecord = {
    id: `p-${state.orders.nextId}`,
    user_id: user.id,
    name: `${due.title} — ${body.business_name as string}`,
    category: body.section as string,
    service_type: body.order_method as string,
    type: 'web-order',
    status: due.price === null ? 'pending-quote' : 'pending',
    created_at: at,
    updated_at: at,
    paid_amount: due.amount,
    quoted_price: due.price,
    description: body.description as string,
    comments: null,
    file_ids: [],
    final_file_ids: [],
    final_caption: null,
    final_description: null,
    order_method: body.order_method as string,
    style_method: 'web-order',
    customization: { web_order: body },
  };
  // A quote owes nothing, so it leaves no ledger row. Otherwise balance and ledger change
  // together, with the amount negative for money going out.
  if (due.amount > 0) {
    user.balance -= due.amount;
    state.payments.nextId += 1;
    state.payments.ledger.unshift({ id: `t-${state.payments.nextId}`, user_id: user.id, kind: 'web_order', amount: -due.amount, created_at: at, reference_id: project.id });
  }
  state.orders.projects.unshift(project);
  // Drops the owner's id from the answer while the stored project keeps it.
  const { user_id: _owner, ...shown } = project;
  return ok({ ...shown, contact_phone: body.contact_phone }, 201);
}

const sectionOf = (req: Req) => req.query.get('section') || '';

export const storefrontRoutes: Route[] = [
  route('GET', '/api/v1/web-design/groups', (req, { state }) => {
    // Without a section this list falls back to web design, whereas the package list then spans
    // all sections.
    const section = sectionOf(req) || 'web-design';
    return ok({ groups: state.storefront.groups.filter((g) => g.section === section) });
  }),
  route('GET', '/api/v1/web-design/groups/{slug}', (req, { state }) => {
    const group = state.storefront.groups.find((g) => g.slug === req.params.slug);
    return group ? ok(group) : fail(404, 'Group not found');
  }),
  route('GET', '/api/v1/web-design/packages', (req, { state }) => {
    const group = req.query.get('group');
    const section = sectionOf(req);
    const packages = state.storefront.packages.filter((p) => p.is_active && (!group || p.group_slug === group) && (!section || p.section === section));
    return ok({ packages: packages.map(({ section: _s, ...p }) => p) });
  }),
  route('GET', '/api/v1/web-design/showcase', (req, { state }) => {
    // The default covers an absent parameter only: `size=` becomes 0 and `size=abc` becomes NaN,
    // and both are refused.
    const size = Number(req.query.get('size') ?? 20);
    if (!Number.isInteger(size) || size < 1 || size > MAX_SIZE) return validation('size', 'out of range');
    const group = req.query.get('group');
    const items = state.storefront.showcase.filter((s) => !group || s.group_slug === group);
    // `total` counts matches before the cut: 30 matches with size 20 give 20 items and a total of
    // 30.
    return ok({ items: items.slice(0, size), total: items.length });
  }),
  route('GET', '/api/v1/web-design/showcase/{slug}', (req, { state }) => {
    const item = state.storefront.showcase.find((s) => s.slug === req.params.slug);
    return item ? ok(item) : fail(404, 'Showcase item not found');
  }),
  route('POST', '/api/v1/web-design/orders', (req, { state }) => needUser(req) ?? placeOrder(state, req)),
];
