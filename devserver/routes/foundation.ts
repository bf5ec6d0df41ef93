import { randomBytes } from 'node:crypto';
import { fail, needUser, ok, route, validation, type Route } from '../router';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const foundationRoutes: Route[] = [
  route('POST', '/api/v1/auth/login', (req, { state }) => {
    const body = (req.json ?? {}) as { email?: unknown; password?: unknown };
    if (typeof body.email !== 'string') return validation('email');
    if (typeof body.password !== 'string') return validation('password');
    const user = state.foundation.users.find((u) => u.email === body.email && u.password === body.password);
    if (!user) return fail(401, 'Invalid credentials');
    const token = randomBytes(18).toString('hex');
    state.foundation.tokens.set(token, user.id);
    return ok({ access_token: token, token_type: 'bearer' });
  }),

  route('POST', '/api/v1/auth/register', (req, { state }) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const { full_name, email, password, phone } = body;
    if (typeof full_name !== 'string' || !full_name) return validation('full_name');
    if (typeof email !== 'string' || !EMAIL.test(email)) return validation('email', 'value is not a valid email address');
    if (typeof password !== 'string' || password.length < 6) return validation('password');
    if (phone !== null && phone !== undefined && typeof phone !== 'string') return validation('phone');
    if (state.foundation.users.some((u) => u.email === email)) return fail(400, 'Email already registered');
    const user = {
      id: `u-${state.foundation.users.length + 1}`,
      full_name,
      email,
      password,
      phone: (phone as string | null | undefined) ?? null,
      balance: 0,
      created_at: new Date().toISOString().slice(0, 19),
    };
    state.foundation.users.push(user);
    return ok({ id: user.id, email, full_name }, 201);
  }),

  route('GET', '/api/v1/user/profile', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const user = state.foundation.users.find((u) => u.id === req.userId)!;
    const { password: _password, ...profile } = user;
    return ok(profile);
  }),

  route('GET', '/download/android.json', (_req, { state }) => ok(state.foundation.release)),

  // Anyone may leave a lead; a valid token only ties it to the account.
  route('POST', '/api/v1/leads', (req, { state }) => {
    const body = req.json;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return validation('body', 'field required');
    const errors = leadErrors(body as Record<string, unknown>);
    if (errors.length) return fail(422, errors);
    state.foundation.leads.push({ ...body, id: state.foundation.leads.length + 1, user_id: req.userId, created_at: new Date().toISOString().slice(0, 19) });
    return ok({ message: LEAD_THANKS }, 201);
  }),
];

const LEAD_THANKS = 'درخواستت ثبت شد؛ همکاران ما به\u200cزودی باهات تماس می\u200cگیرن.';
const MOBILE = /^09\d{9}$/;
const CONTACTS = ['call', 'telegram', 'whatsapp', 'bale', 'eitaa', 'rubika'];

type FieldError = { loc: string[]; msg: string; type: string };

/** Every refused field of a lead, in field order, as the platform's validation list. */
function leadErrors(body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  const refuse = (field: string, msg: string, type = 'value_error') => errors.push({ loc: ['body', field], msg, type });
  const optionalText = (field: string, max: number) => {
    const value = body[field];
    if (value === undefined || value === null) return;
    if (typeof value !== 'string') refuse(field, 'str type expected', 'type_error.str');
    else if (value.length > max) refuse(field, `ensure this value has at most ${max} characters`);
  };

  const name = body.full_name;
  if (typeof name !== 'string' || !name.trim()) refuse('full_name', 'field required');
  else if (name.length > 120) refuse('full_name', 'ensure this value has at most 120 characters');
  if (typeof body.phone !== 'string' || !MOBILE.test(body.phone)) refuse('phone', 'invalid mobile number');
  optionalText('service', 64);
  optionalText('message', 2000);
  const contact = body.preferred_contact;
  if (contact !== undefined && contact !== null && !CONTACTS.includes(contact as string)) refuse('preferred_contact', 'unknown contact option');
  optionalText('page_url', 500);
  const details = body.details;
  if (details !== undefined && (typeof details !== 'object' || details === null || Array.isArray(details))) {
    refuse('details', 'value is not a valid dict', 'type_error.dict');
  }
  optionalText('website', 200);
  return errors;
}
