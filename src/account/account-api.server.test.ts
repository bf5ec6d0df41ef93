// The account calls against the stand-in server: reset mail and the Telegram link round trip.
import { API_URL, ApiError, setFetch, setToken } from '@/foundation';
import { nodeFetch } from '@/test/node-fetch';

import { startStandIn, type StandIn } from '../../devserver/server';
import { forgotPassword, telegramLink, telegramStatus, telegramUnlink } from './api';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn({ port: 0 });
  setFetch((input, init) => nodeFetch(String(input).replace(API_URL, server.url), init));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await setToken('demo-token');
});

/** The bot's Start button, as the user presses it in Telegram. */
const pressStart = (code: string) => nodeFetch(`${server.url}/tg/karniso_bot/start?code=${encodeURIComponent(code)}`);
const codeOf = (instructions: string) => instructions.replace('/start ', '');

describe('forgot password', () => {
  it('accepts an address and records the mail', async () => {
    await expect(forgotPassword('demo@karniso.ir')).resolves.toBeDefined();
    expect(server.state.account.resetMails).toEqual(['demo@karniso.ir']);
  });

  it('refuses a malformed address with a Persian text', async () => {
    const failure = await forgotPassword('demo@karniso').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(422);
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
