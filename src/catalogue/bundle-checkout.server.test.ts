import { request } from '@/foundation/client';
import { setToken } from '@/foundation/token-store';
import { standIn } from '@/test/stand-in';

const stand = standIn();

beforeEach(() => setToken('demo-token'));

describe("the stand-in's bundle gateway start", () => {
  const start = (code: string | null) =>
    request('/api/v1/bundles/1/checkout', { json: { code, return_path: '/app/paid/?c=x' } }) as Promise<{ id: string }>;
  const amountOf = (id: string) => stand.server.state.payments.gateways.find((g) => g.id === id)?.amount;

  it('charges the full price without a code and the discounted price with an accepted one', async () => {
    const price = stand.server.state.catalogue.bundles.find((b) => String(b.id) === '1')!.price;
    expect(amountOf((await start(null)).id)).toBe(price);
    // A fifth off: 5,900,000 becomes 4,720,000.
    expect(amountOf((await start('KARNISO20')).id)).toBe(price * 0.8);
  });

  it('refuses a code it does not accept', async () => {
    await expect(start('NOPE')).rejects.toMatchObject({ status: 400 });
  });
});
