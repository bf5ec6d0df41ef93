import { fail, ok, route, type Route } from '../router';
import type { BoardOrderSeed } from '../fixtures/board';

const MINUTE = 60_000;

function boardOrder(seed: BoardOrderSeed, anchor: number) {
  const at = (minutes: number) => new Date(anchor + minutes * MINUTE).toISOString();
  const { placed, done, stages, ...rest } = seed;
  return {
    ...rest,
    placed_at: at(placed),
    done_at: at(done),
    stages: stages.map((s) => ({ at: at(s.after), kind: s.kind, label: s.label })),
  };
}

export const boardRoutes: Route[] = [
  route('GET', '/api/v1/page-admins', (_req, { state }) =>
    ok({
      admins: state.board.admins.map(({ slug, display_name, headline, avatar_file_id, is_accepting, rating }) => ({
        slug,
        display_name,
        headline,
        avatar_file_id,
        is_accepting,
        rating,
      })),
    }),
  ),

  route('GET', '/api/v1/page-admins/{slug}', (req, { state }) => {
    const found = state.board.admins.find((a) => a.slug === req.params.slug);
    return found ? ok(found) : fail(404, 'Page admin not found');
  }),

  route('GET', '/api/v1/live-board', (_req, { state }) => {
    const { anchor, orders, todayOrders, queueMinutes } = state.board;
    return ok({
      now: new Date().toISOString(),
      stats: { today_orders: todayOrders, queue_minutes: queueMinutes },
      orders: orders.map((o) => boardOrder(o, anchor)),
    });
  }),
];
