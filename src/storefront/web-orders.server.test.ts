import { ApiError } from '@/foundation';
import { setToken } from '@/foundation/token-store';
import { standIn } from '@/test/stand-in';

import { placeWebOrder } from './api';
import type { WebOrderRequest } from './records';

const stand = standIn();

/**
 * A complete order that the server accepts as it stands; a test passes just the fields it wants to
 * change.
 */
const order = (over: Partial<WebOrderRequest> = {}): WebOrderRequest => ({
  order_method: 'package',
  package_id: 11,
  section: 'web-design',
  business_name: 'کافه نیلا',
  contact_phone: '09121234567',
  description: 'یک سایت منو با رزرو میز',
  ...over,
});
/**
 * Looked up on every call rather than held, so it reads the state the server has at that moment.
 */
const demo = () => stand.server.state.foundation.users[0];

beforeEach(() => setToken('demo-token'));

describe("the stand-in's web order", () => {
  it('takes the deposit from the wallet and opens a project the orders area shows', async () => {
    // Kept as a plain number, because demo().balance reads the changed value once the order is
    // placed.
    const before = demo().balance;
    const placed = await placeWebOrder(order());
    expect(demo().balance).toBe(before - 1_200_000);
    expect(placed).toMatchObject({ contact_phone: '09121234567', order_method: 'package' });
    expect(stand.server.state.orders.projects[0].id).toBe(placed.id);
  });

  it('refuses a deposit the wallet cannot cover and takes nothing', async () => {
    // 100 is below the deposit of package 12, so the order must fail with 402, and the second
    // check shows that nothing was deducted on the way.
    demo().balance = 100;
    await expect(placeWebOrder(order({ package_id: 12 }))).rejects.toMatchObject({ status: 402 });
    expect(demo().balance).toBe(100);
  });

  // Each row spoils one field of a valid order or adds an unknown one; the casts let through
  // values that WebOrderRequest would refuse at compile time.
  it.each([
    [{ contact_phone: '0912' }],
    [{ section: 'other' as WebOrderRequest['section'] }],
    [{ description: 'کوتاه' }],
    [{ extra: 1 } as Partial<WebOrderRequest>],
  ])('refuses the body %j', async (over) => {
    await expect(placeWebOrder(order(over))).rejects.toMatchObject({ status: 422 });
  });

  it('asks for a session', async () => {
    // Undoes the token from beforeEach; the project list is then checked too, so a refused order
    // leaves no project behind.
    await setToken(null);
    await expect(placeWebOrder(order())).rejects.toBeInstanceOf(ApiError);
    expect(stand.server.state.orders.projects.some((p) => p.type === 'web-order')).toBe(false);
  });
});
