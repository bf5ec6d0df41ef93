// The account calls against the stand-in server: reset mail, the Telegram link round trip and paying a contract.
import { API_URL, ApiError, setFetch, setToken } from '@/foundation';
import { nodeFetch } from '@/test/node-fetch';

import { startStandIn, type StandIn } from '../../devserver/server';
import { forgotPassword, payContract, telegramLink, telegramStatus, telegramUnlink } from './api';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn({ port: 0 });
  // The calls build their addresses on API_URL, so that prefix is swapped for the started server's
  // own url, which is known only after the start above.
  setFetch((input, init) => nodeFetch(String(input).replace(API_URL, server.url), init));
});
afterAll(() => server.close());
// The server's state and the token outlive a single test. Both are set again here, because one
// test signs out and others link an account or change balances.
beforeEach(async () => {
  server.reset();
  await setToken('demo-token');
});

/** The bot's Start button, as the user presses it in Telegram. */
const pressStart = (code: string) => nodeFetch(`${server.url}/tg/karniso_bot/start?code=${encodeURIComponent(code)}`);
/**
 * The instructions read "/start " and then the code, so "/start abc" leaves "abc".
 */
const codeOf = (instructions: string) => instructions.replace('/start ', '');

describe('forgot password', () => {
  it('accepts an address and records the mail', async () => {
    await expect(forgotPassword('demo@karniso.ir')).resolves.toBeDefined();
    expect(server.state.account.resetMails).toEqual(['demo@karniso.ir']);
  });

  it('refuses a malformed address with a Persian text', async () => {
    // The address has no top-level domain. Catching turns the rejection into a value, and a call
    // that wrongly succeeded would then fail the ApiError check below.
    const failure = await forgotPassword('demo@karniso').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(422);
    // The range is Unicode's Arabic block, which holds the Persian letters, so a purely English
    // message would fail.
    expect((failure as ApiError).message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('telegram link', () => {
  it('links through the bot with the newest code, then unlinks', async () => {
    expect(await telegramStatus()).toEqual({ linked: false });
    const first = await telegramLink();
    const second = await telegramLink();
    expect(second.link_url).toContain(`start=${codeOf(second.instructions)}`);

    // An earlier code no longer links once a new one was given.
    expect((await pressStart(codeOf(first.instructions))).status).toBe(404);
    // The refused start must also leave the account unlinked, not just answer 404.
    expect((await telegramStatus()).linked).toBe(false);

    expect((await pressStart(codeOf(second.instructions))).status).toBe(200);
    const linked = await telegramStatus();
    expect(linked.linked).toBe(true);
    expect(linked.bot_url).toMatch(/\/tg\/karniso_bot$/);

    await telegramUnlink();
    expect((await telegramStatus()).linked).toBe(false);
  });

  it('needs an account', async () => {
    await setToken(null);
    await expect(telegramStatus()).rejects.toMatchObject({ status: 401 });
  });
});

describe('paying a contract', () => {
  // Looked up at each use, so an assertion sees the list as it stands after the payment.
  const held = () => server.state.catalogue.heldBundles;
  // Writes the signed status straight into the server's state instead of going through the sign
  // call, and gives the first user 50,000,000 so the wallet can cover the price.
  const sign = (id: string) => {
    server.state.payments.contracts.find((c) => c.id === id)!.status = 'signed';
    server.state.foundation.users[0].balance = 50_000_000;
  };

  it('opens its services with their quotas as the current bundle, the earlier one inactive', async () => {
    // An active bundle with three days left stands in the list first, so the payment has something
    // to displace.
    held().push({ user_id: 'u-1', id: 2, title: 'پکیج رشد', active: true, days_left: 3, started_at: '2026-11-01T00:00:00', items: [] });
    sign('c-1');
    await payContract('c-1');
    const [current, earlier] = held();
    expect(current).toMatchObject({ id: 'contract-c-1', title: 'قرارداد تولید محتوای ماهانه', active: true, days_left: 30 });
    // Reducing the items to tuples checks order and quotas in one comparison. Nothing is used yet,
    // so what is left equals the quantity: 12, 0, 12 for the posts.
    expect(current.items.map(({ title, quantity, used, left, flow }) => [title, quantity, used, left, flow])).toEqual([
      ['پست اینستاگرام', 12, 0, 12, 'team'],
      ['ریلز', 4, 0, 4, 'reel'],
      ['استوری', 20, 0, 20, 'story'],
    ]);
    expect(earlier.active).toBe(false);
  });

  // Paying c-2 succeeds like any signed contract, but with no services to open the list stays
  // empty.
  it('holds nothing for a contract without services', async () => {
    sign('c-2');
    await payContract('c-2');
    expect(held()).toEqual([]);
  });
});
