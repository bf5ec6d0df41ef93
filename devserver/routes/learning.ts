import type { State } from '../state';
import { fail, needUser, ok, route, type Req, type Route } from '../router';

const SHORT = 'موجودی کیف پول کافی نیست.';
const now = () => new Date().toISOString().slice(0, 23);

const ownership = (req: Req, slug: string) => `${req.userId}/${slug}`;
const course = (state: State, slug: string) => state.learning.courses.find((c) => c.slug === slug);

export const learningRoutes: Route[] = [
  route('GET', '/api/v1/courses/{slug}/access', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const found = course(state, req.params.slug);
    if (!found) return fail(404, 'Course not found');
    return ok({ slug: found.slug, has_access: state.learning.owned.has(ownership(req, found.slug)) });
  }),
  // Bought once: a second purchase of an owned course charges nothing.
  route('POST', '/api/v1/courses/{slug}/purchase', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const found = course(state, req.params.slug);
    if (!found) return fail(404, 'Course not found');
    const key = ownership(req, found.slug);
    const user = state.foundation.users.find((u) => u.id === req.userId)!;
    if (state.learning.owned.has(key)) return ok({ slug: found.slug, has_access: true, balance: user.balance });
    if (user.balance < found.price) return fail(402, SHORT);
    user.balance -= found.price;
    state.learning.owned.add(key);
    state.payments.nextId += 1;
    state.payments.ledger.unshift({ id: `t-${state.payments.nextId}`, user_id: user.id, kind: 'course_purchase', amount: -found.price, created_at: now(), reference_id: found.slug });
    return ok({ slug: found.slug, has_access: true, balance: user.balance });
  }),
];
