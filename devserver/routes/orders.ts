// Service orders: the project create body of the order wizard, and the price estimate.
// Bodies of any other shape are refused with 422, as the platform's schema does.
import type { ProjectRecord } from '../fixtures/orders';
import { PRICING } from '../fixtures/orders';
import { fail, needUser, ok, route, validation, type Reply, type Req, type Route } from '../router';
import type { State } from '../state';

const CATEGORY_KEYS = ['video', 'graphics', 'motion', 'audio', 'content', 'ai'];
const METHODS: Record<string, string> = { quick: 'standard', reference: 'quote', sample: 'sample' };
const REQUIRED = ['name', 'category', 'service_type', 'style_method', 'type', 'style', 'description', 'customization', 'file_ids', 'order_method'];
const OPTIONAL = ['voice_note_file_id', 'reference_url', 'sample_work_id'];
const CUSTOMIZATION_TOP = ['base', 'logoFileId', 'coverFileId', 'reference_link', 'sample_link', 'selected_sample_id'];
const SHORT = 'موجودی کیف پول کافی نیست.';

type Body = Record<string, unknown>;

const now = () => new Date().toISOString().slice(0, 19);
const isRecord = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The first problem of a service-order body, as the platform's validation answer; null when it fits. */
export function checkProjectBody(body: unknown): Reply | null {
  if (!isRecord(body)) return validation('body');
  for (const key of Object.keys(body)) {
    if (!REQUIRED.includes(key) && !OPTIONAL.includes(key)) return validation(key, 'extra fields not permitted');
  }
  for (const key of REQUIRED) if (!(key in body)) return validation(key);
  for (const key of ['name', 'service_type', 'type', 'style', 'description']) if (!isText(body[key])) return validation(key, 'str type expected');
  if (!(body.name as string).trim()) return validation('name');
  if (!CATEGORY_KEYS.includes(body.category as string)) return validation('category', 'unknown category');
  if (body.type !== body.service_type) return validation('type', 'type must equal service_type');
  const method = body.style_method as string;
  if (!(method in METHODS)) return validation('style_method', 'unknown method');
  if (body.order_method !== METHODS[method]) return validation('order_method', 'does not match style_method');
  if (!Array.isArray(body.file_ids) || !body.file_ids.every(isText)) return validation('file_ids', 'list of str expected');
  for (const key of OPTIONAL) if (key in body && !isText(body[key])) return validation(key, 'str type expected');
  if (method === 'reference' && !(body.reference_url as string | undefined)?.trim()) return validation('reference_url');
  if (method !== 'reference' && 'reference_url' in body) return validation('reference_url', 'only for a quote request');
  if (method === 'sample' && !body.sample_work_id) return validation('sample_work_id');
  if (method !== 'sample' && 'sample_work_id' in body) return validation('sample_work_id', 'only for a sample order');

  const c = body.customization;
  if (!isRecord(c) || !isRecord(c.base)) return validation('customization');
  for (const key of Object.keys(c)) {
    const categoryRecord = key === body.category && method !== 'sample';
    if (!CUSTOMIZATION_TOP.includes(key) && !categoryRecord) return validation(`customization.${key}`, 'extra fields not permitted');
    if (categoryRecord && !isRecord(c[key])) return validation(`customization.${key}`);
  }
  return null;
}

function basePrice(state: State, category: string, serviceType: string): number {
  const row = state.catalogue.basePrices.find((p) => p.category === category && p.service_type === serviceType);
  return row && row.base_price > 0 ? row.base_price : PRICING.fallbackBase;
}

const roundThousand = (n: number) => Math.round(n / 1000) * 1000;

/** The stand-in's price of an order: base × length × count × rush, plus files past the free ones. */
export function estimate(state: State, category: string, serviceType: string, customization: Body, fileCount: number) {
  const base = isRecord(customization.base) ? customization.base : {};
  const record = isRecord(customization[category]) ? (customization[category] as Body) : {};
  const basePriceValue = basePrice(state, category, serviceType);
  const seconds = Number(String(record.video_duration ?? '').replace(/s$/, ''));
  const durationFactor = PRICING.durationFactors[seconds] ?? 1;
  const count = Number(record.design_count ?? record.image_generation_image_count ?? 1) || 1;
  const rush = base.project_deadline === 'rush' ? PRICING.rushFactor : 1;
  const subtotal = basePriceValue * durationFactor * count;
  const rushFee = subtotal * (rush - 1);
  const extraFilesFee = Math.max(0, fileCount - PRICING.freeFiles) * PRICING.extraFileFee;
  return {
    category,
    service_type: serviceType,
    breakdown: {
      base_price: basePriceValue,
      duration_factor: durationFactor,
      count,
      rush_fee: roundThousand(rushFee),
      extra_files_fee: extraFilesFee,
      total: roundThousand(subtotal + rushFee + extraFilesFee),
    },
  };
}

function owner(state: State, req: Req) {
  return state.foundation.users.find((u) => u.id === req.userId)!;
}

function debit(state: State, req: Req, kind: string, amount: number, projectId: string) {
  const u = owner(state, req);
  u.balance -= amount;
  state.payments.nextId += 1;
  state.payments.ledger.unshift({
    id: `t-${state.payments.nextId}`,
    user_id: u.id,
    kind,
    amount: -amount,
    created_at: now(),
    reference_id: projectId,
  });
}

function publicProject({ user_id: _user, ...project }: ProjectRecord) {
  return project;
}

// ---- package orders: a service package priced by the catalogue, per 1,000 units or fixed ----------

const PACKAGE_FIELDS = ['name', 'type', 'category', 'service_type', 'style', 'description', 'customization'];
const PACKAGE_CUSTOMIZATION = ['quantity', 'target_url', 'phone', 'has_no_page'];
const PACKAGE_DESCRIPTION_MAX = 1024;

function findPackage(state: State, category: unknown, serviceType: unknown) {
  return state.catalogue.packages.find((p) => p.category === category && p.service_type === serviceType && p.is_active);
}

type Package = NonNullable<ReturnType<typeof findPackage>>;

/** The package's price for the quantity; a per-thousand package takes one of its own quantities. */
function packagePrice(pkg: Package, quantity: unknown): number | Reply {
  if (pkg.pricing_unit !== 'per_1000') return pkg.price;
  const options = pkg.quantity_options ?? [];
  if (quantity === undefined && options.length === 0) return pkg.price;
  if (typeof quantity !== 'number' || !options.includes(quantity)) return validation('customization.quantity', 'not one of the package quantities');
  return Math.ceil((pkg.price * quantity) / 1000);
}

function packageEstimate(pkg: Package, customization: Body): Reply {
  const price = packagePrice(pkg, customization.quantity);
  if (typeof price !== 'number') return price;
  return ok({ category: pkg.category, service_type: pkg.service_type, breakdown: { base_price: pkg.price, total: price } });
}

/** The package order's body checked field by field; the package and its price when it fits. */
function checkPackageBody(state: State, body: Body): { pkg: Package; price: number } | Reply {
  for (const key of Object.keys(body)) if (!PACKAGE_FIELDS.includes(key)) return validation(key, 'extra fields not permitted');
  for (const key of PACKAGE_FIELDS) if (!(key in body)) return validation(key);
  for (const key of ['name', 'type', 'category', 'service_type', 'description']) if (!isText(body[key])) return validation(key, 'str type expected');
  const pkg = findPackage(state, body.category, body.service_type);
  if (!pkg) return fail(404, 'Package not found');
  if (body.type !== (pkg.category === 'admin' ? 'admin-service' : 'advertising')) return validation('type', 'does not match the package');
  if ((body.description as string).length > PACKAGE_DESCRIPTION_MAX) return validation('description', 'ensure this value has at most 1024 characters');
  const c = body.customization;
  if (!isRecord(c)) return validation('customization');
  for (const key of Object.keys(c)) if (!PACKAGE_CUSTOMIZATION.includes(key)) return validation(`customization.${key}`, 'extra fields not permitted');
  if ('phone' in c && !(isText(c.phone) && /^09[0-9]{9}$/.test(c.phone))) return validation('customization.phone', 'not a mobile number');
  if (pkg.category === 'admin' && !('phone' in c)) return validation('customization.phone');
  if ('target_url' in c && !(isText(c.target_url) && /^https?:\/\/\S+$/i.test(c.target_url))) return validation('customization.target_url', 'not a web address');
  if ('has_no_page' in c && c.has_no_page !== true) return validation('customization.has_no_page');
  if (c.has_no_page === true && 'target_url' in c) return validation('customization.target_url', 'not with has_no_page');
  if (pkg.requires_target_url && !('target_url' in c) && c.has_no_page !== true) return validation('customization.target_url');
  const price = packagePrice(pkg, c.quantity);
  return typeof price === 'number' ? { pkg, price } : price;
}

/** A new project of the signed-in user from a checked body; `own` holds what differs by order kind. */
function newProject(
  state: State,
  req: Req,
  body: Body,
  own: Pick<ProjectRecord, 'status' | 'paid_amount' | 'file_ids' | 'order_method' | 'style_method'> & Partial<ProjectRecord>,
): ProjectRecord {
  state.orders.nextId += 1;
  const at = now();
  return {
    id: `p-${state.orders.nextId}`,
    user_id: owner(state, req).id,
    name: body.name as string,
    category: body.category as string,
    service_type: body.service_type as string,
    type: body.type as string,
    created_at: at,
    updated_at: at,
    quoted_price: null,
    description: body.description as string,
    comments: null,
    final_file_ids: [],
    final_caption: null,
    final_description: null,
    customization: body.customization as Body,
    ...own,
  };
}

function placePackageOrder(state: State, req: Req, body: Body): Reply {
  const checked = checkPackageBody(state, body);
  if (!('pkg' in checked)) return checked;
  if (owner(state, req).balance < checked.price) return fail(402, SHORT);
  const project = newProject(state, req, body, {
    status: 'pending',
    paid_amount: checked.price,
    file_ids: [],
    order_method: 'package',
    style_method: 'package',
  });
  debit(state, req, 'package_order', checked.price, project.id);
  state.orders.projects.unshift(project);
  return ok(publicProject(project), 201);
}

export const ordersRoutes: Route[] = [
  route('GET', '/api/v1/music-tracks', (_req, { state }) => ok({ tracks: state.orders.musicTracks })),

  route('POST', '/api/v1/projects/estimate', (req, { state }) => {
    const body = req.json;
    if (!isRecord(body)) return validation('body');
    if (!isText(body.category)) return validation('category');
    if (!isText(body.service_type)) return validation('service_type');
    if (!isRecord(body.customization)) return validation('customization');
    const files = body.file_count ?? 0;
    if (typeof files !== 'number' || !Number.isInteger(files) || files < 0) return validation('file_count');
    const pkg = findPackage(state, body.category, body.service_type);
    if (pkg) return packageEstimate(pkg, body.customization);
    return ok(estimate(state, body.category, body.service_type, body.customization, files));
  }),

  route('POST', '/api/v1/projects', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    if (isRecord(req.json) && req.json.style === 'package') return placePackageOrder(state, req, req.json);
    const problem = checkProjectBody(req.json);
    if (problem) return problem;
    const body = req.json as Body;
    const method = body.style_method as string;
    const customization = body.customization as Body;

    let price = 0;
    if (method === 'sample') {
      const sample = state.catalogue.samples.find((s) => s.uuid === body.sample_work_id);
      if (!sample) return fail(404, 'Sample work not found');
      price = sample.price ?? 0;
    } else if (method === 'quick') {
      const files = (customization.base as Body).file_count;
      price = estimate(state, body.category as string, body.service_type as string, customization, Number(files) || 0).breakdown.total;
    }
    if (owner(state, req).balance < price) return fail(402, SHORT);

    const project = newProject(state, req, body, {
      status: method === 'reference' ? 'pending-quote' : 'pending',
      paid_amount: price,
      file_ids: body.file_ids as string[],
      order_method: body.order_method as string,
      style_method: method,
      ...(isText(body.voice_note_file_id) ? { voice_note_file_id: body.voice_note_file_id } : {}),
      ...(isText(body.reference_url) ? { reference_url: body.reference_url } : {}),
      ...(isText(body.sample_work_id) ? { sample_work_id: body.sample_work_id } : {}),
    });
    if (price > 0) debit(state, req, method === 'sample' ? 'sample_order' : 'project_order', price, project.id);
    state.orders.projects.unshift(project);
    return ok(publicProject(project), 201);
  }),
];

// ---- the orders list, the order detail and the user's answers -------------------------------------

const NOT_QUOTED = 'این سفارش منتظر تأیید قیمت نیست.';
const NOT_IN_REVIEW = "Project must be in 'in-review' status to be reviewed";
const ORDER_FIELDS = ['created_at', 'updated_at'] as const;

const everyProject = (state: State) => [...state.orders.projects, ...state.orders.earlier];

/** The caller's project, or the platform's refusal. */
function ownProject(state: State, req: Req): ProjectRecord | Reply {
  const denied = needUser(req);
  if (denied) return denied;
  const project = everyProject(state).find((p) => p.id === req.params.project_id);
  if (!project) return fail(404, 'Project not found');
  if (project.user_id !== req.userId) return fail(403, 'Access denied');
  return project;
}

const isProject = (r: ProjectRecord | Reply): r is ProjectRecord => 'user_id' in r;

/** The answer body both actions take: `approved` and an optional text note. */
function readAnswer(body: unknown): { approved: boolean; comments: string | null } | Reply {
  if (!isRecord(body) || typeof body.approved !== 'boolean') return validation('approved');
  const comments = body.comments ?? null;
  if (comments !== null && !isText(comments)) return validation('comments', 'str type expected');
  return { approved: body.approved, comments };
}

const isAnswer = (r: ReturnType<typeof readAnswer>): r is { approved: boolean; comments: string | null } => 'approved' in r;

export type ProjectMove = Partial<Pick<ProjectRecord, 'status' | 'quoted_price' | 'comments' | 'final_file_ids' | 'final_caption' | 'final_description' | 'paid_amount'>>;

/** Test hook: the platform's staff moving an order on, quoting it or delivering files and texts. */
export function moveProject(state: State, id: string, move: ProjectMove): ProjectRecord {
  const project = everyProject(state).find((p) => p.id === id);
  if (!project) throw new Error(`no project ${id}`);
  Object.assign(project, move, { updated_at: now() });
  return project;
}

const MOVABLE = ['status', 'quoted_price', 'comments', 'final_file_ids', 'final_caption', 'final_description', 'paid_amount'];

export const projectListRoutes: Route[] = [
  route('GET', '/api/v1/projects', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const size = Math.min(100, Math.max(1, Number(req.query.get('size') ?? 20) || 20));
    const field = ORDER_FIELDS.find((f) => f === req.query.get('order_by')) ?? 'created_at';
    const sign = req.query.get('order') === 'asc' ? 1 : -1;
    const mine = everyProject(state)
      .filter((p) => p.user_id === req.userId)
      .sort((a, b) => sign * a[field].localeCompare(b[field]));
    return ok({ projects: mine.slice((page - 1) * size, page * size).map(publicProject), total: mine.length, page, size });
  }),

  route('GET', '/api/v1/projects/{project_id}', (req, { state }) => {
    const project = ownProject(state, req);
    return isProject(project) ? ok(publicProject(project)) : project;
  }),

  route('GET', '/api/v1/editor/project/{project_id}', (req, { state }) => {
    const project = ownProject(state, req);
    return isProject(project) ? ok(publicProject(project)) : project;
  }),

  route('POST', '/api/v1/projects/{project_id}/approve-quote', (req, { state }) => {
    const project = ownProject(state, req);
    if (!isProject(project)) return project;
    const answer = readAnswer(req.json);
    if (!isAnswer(answer)) return answer;
    const price = project.quoted_price ?? 0;
    if (project.status !== 'quoted' || price <= 0) return fail(400, NOT_QUOTED);
    if (answer.approved) {
      if (owner(state, req).balance < price) return fail(402, SHORT);
      debit(state, req, 'quote_approved', price, project.id);
      project.paid_amount += price;
    }
    project.status = answer.approved ? 'pending' : 'rejected';
    project.updated_at = now();
    state.orders.answers.push({ project_id: project.id, action: 'approve-quote', ...answer });
    return ok(publicProject(project));
  }),

  route('POST', '/api/v1/projects/{project_id}/review', (req, { state }) => {
    const project = ownProject(state, req);
    if (!isProject(project)) return project;
    const answer = readAnswer(req.json);
    if (!isAnswer(answer)) return answer;
    if (project.status !== 'in-review') return fail(400, NOT_IN_REVIEW);
    if (!answer.approved && !answer.comments?.trim()) return validation('comments');
    project.status = answer.approved ? 'completed' : 'in-revision';
    project.updated_at = now();
    state.orders.answers.push({ project_id: project.id, action: 'review', ...answer });
    return ok(publicProject(project));
  }),

  // The same hook over HTTP, for the demo: POST a ProjectMove.
  route('POST', '/__hooks/projects/{project_id}', (req, { state }) => {
    const body = req.json;
    if (!isRecord(body)) return validation('body');
    const move = Object.fromEntries(Object.entries(body).filter(([key]) => MOVABLE.includes(key))) as ProjectMove;
    if (!everyProject(state).some((p) => p.id === req.params.project_id)) return fail(404, 'Project not found');
    return ok(publicProject(moveProject(state, req.params.project_id, move)));
  }),
];
