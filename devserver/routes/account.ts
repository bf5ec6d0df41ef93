import type { State } from '../state';
import { fail, needUser, ok, route, validation, type Reply, type Route } from '../router';
import { BOT_PATH } from '../fixtures/account';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
// The platform answers the same whether or not the address has an account, so it reveals none.
const RESET_SENT = 'If the email is registered, a reset link has been sent.';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(body: string, status = 200): Reply {
  return {
    status,
    text: `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>ربات آزمایشی</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  };
}

/** What the bot does when a user presses Start with a link code: ties the chat to the account. */
function startBot(state: State, code: string | null): boolean {
  const entry = state.account.telegramCodes.find((c) => c.code === code && !c.used);
  if (!entry) return false;
  entry.used = true;
  state.account.telegramLinked.add(entry.user_id);
  return true;
}

export const accountRoutes: Route[] = [
  route('POST', '/api/v1/auth/forgot-password', (req, { state }) => {
    const email = (req.json as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || !EMAIL.test(email)) return validation('email', 'value is not a valid email address');
    state.account.resetMails.push(email);
    return ok({ message: RESET_SENT });
  }),

  route('GET', '/api/v1/user/telegram', (req, { state, origin }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const linked = state.account.telegramLinked.has(req.userId!);
    return ok(linked ? { linked, bot_url: origin + BOT_PATH } : { linked });
  }),

  route('POST', '/api/v1/user/telegram/link', (req, { state, origin }) => {
    const denied = needUser(req);
    if (denied) return denied;
    if (state.account.telegramLinked.has(req.userId!)) return fail(400, 'Telegram already linked');
    state.account.nextCode += 1;
    const code = `KN${state.account.nextCode}`;
    // A new code replaces the user's earlier ones.
    for (const c of state.account.telegramCodes) if (c.user_id === req.userId) c.used = true;
    state.account.telegramCodes.push({ code, user_id: req.userId!, used: false });
    return ok({ link_url: `${origin}${BOT_PATH}?start=${code}`, instructions: `/start ${code}` });
  }),

  route('DELETE', '/api/v1/user/telegram', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    state.account.telegramLinked.delete(req.userId!);
    return ok({ linked: false });
  }),

  // The bot as the phone's browser sees its deep link, with the Start button.
  route('GET', BOT_PATH, (req) => {
    const code = req.query.get('start') ?? '';
    return page(`<h1>ربات کارنیسو</h1><p><a href="${BOT_PATH}/start?code=${encodeURIComponent(code)}">Start</a></p>`);
  }),

  // Pressing Start; tests and browser roads call it to mark the account linked.
  route('GET', `${BOT_PATH}/start`, (req, { state }) => {
    const code = req.query.get('code');
    if (!startBot(state, code)) return page(`<p>کد ${escapeHtml(code ?? '')} معتبر نیست.</p>`, 404);
    return page('<p>حسابت به ربات وصل شد. به اپ برگرد.</p>');
  }),
];
