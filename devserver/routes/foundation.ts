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
];
