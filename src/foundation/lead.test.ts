/*
 * Tests the phone number rules and the sending of a lead against a real local HTTP server. The
 * submitLead tests share one server and one isolated set of modules, made once before them. Each
 * test may queue a fault, store a token or go offline, then reads the outcome from the reply, from
 * the LeadError or from the leads the server stored. The cleanup after each test undoes all of
 * that, so the tests do not depend on their order.
 */
import { nodeFetch } from '@/test/node-fetch';
import { startStandIn, type StandIn } from '../../devserver/server';
import { TIMEOUT_MS } from './client';
import { normaliseMobile, toLatinDigits } from './format';
import type { LeadError, LeadRequest } from './lead';

// In-memory secure store, so a token survives between calls as it does on the phone.
jest.mock('./secure-store', () => require('@/test/secure-store').memorySecureStore());

describe('toLatinDigits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['کد ۱۲-٣٤ ab5', 'کد 12-34 ab5'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });
});

describe('normaliseMobile', () => {
  // Spaces, hyphens and brackets go first, then the prefix is rewritten: 989123456789 has 12
  // characters, so its 98 is replaced by 0. Digits are made ASCII before that, or a Persian +۹۸
  // would not match the prefix.
  it.each([
    ['+98 912 345 6789', '09123456789'],
    ['0098-912-345-6789', '09123456789'],
    ['989123456789', '09123456789'],
    ['9123456789', '09123456789'],
    ['09123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['(0912) 345 6789', '09123456789'],
    ['\t0912 345\n6789 ', '09123456789'],
    ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
  ])('%p is the mobile %p', (text, expected) => {
    expect(normaliseMobile(text)).toBe(expected);
  });

  // These fail by length or by what is left after the rewrite. 98912345678 has 11 characters, so
  // its 98 is not taken as a country code, and +9809123456789 turns into 009123456789, one digit
  // too long.
  it.each([
    ['98912345678', '98 and nine digits'],
    ['02112345678', 'a landline'],
    ['09123456789a', 'a trailing letter'],
    ['0912345678', 'one digit short'],
    ['091234567890', 'one digit over'],
    ['+98 21 1234 5678', 'a landline in international form'],
    ['912345678', 'nine digits starting with 9'],
    ['+9809123456789', '+98 followed by a leading zero'],
    ['0912.345.6789', 'dots between groups'],
    ['', 'nothing'],
  ])('%p (%s) is refused', (text) => {
    expect(normaliseMobile(text)).toBe('');
  });
});

describe('submitLead', () => {
  let server: StandIn;
  // Only the types are imported at the top; the modules themselves are filled in by beforeAll,
  // once the server's address is known.
  let lead: typeof import('./lead');
  let tokens: typeof import('./token-store');
  let online: typeof import('@tanstack/react-query').onlineManager;

  const makeLead = (overrides: Partial<LeadRequest> = {}): LeadRequest => ({
    full_name: 'مریم کاظمی',
    phone: '09123456789',
    service: 'instagram-admin',
    preferred_contact: 'telegram',
    page_url: 'app:/contact',
    details: { page: 'contact', from: 'android-app' },
    website: '',
    ...overrides,
  });
  // The throw sits in the first handler of a two-handler then, so the second one does not catch
  // it: an unexpected success rejects and fails the test instead of passing for a LeadError.
  const failureOf = (request = makeLead()) => lead.submitLead(request).then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e as LeadError,
  );
  const stored = () => server.state.foundation.leads as Record<string, unknown>[];

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address exists only after the start.
    server = await startStandIn({ port: 0 });
    // API_URL is read once when settings load, so the modules are loaded against this server.
    process.env.EXPO_PUBLIC_API_URL = `${server.url}/`;
    // All three modules must come from the same isolated registry as submitLead's own imports; a
    // token or an offline state set on another copy would not reach it.
    jest.isolateModules(() => {
      lead = require('./lead');
      tokens = require('./token-store');
      online = require('@tanstack/react-query').onlineManager;
      // The transport is replaced inside the isolation as well, since its copy here is the one the
      // isolated client uses.
      require('./transport').setFetch(nodeFetch);
    });
  });
  afterAll(() => server.close());
  afterEach(async () => {
    // Real timers come back first, so the awaited cleanup below does not run on a frozen clock,
    // even when the stalled-server test fails halfway.
    jest.useRealTimers();
    online.setOnline(true);
    await tokens.setToken(null);
    // Tests look at stored()[0] or expect an empty list, so leads and faults must not carry over.
    server.reset();
  });

  it('sends the request as built and gives the reply', async () => {
    const request = makeLead({ message: 'پیج فروشگاهی داریم.' });
    const reply = await lead.submitLead(request);
    expect(reply.message).toEqual(expect.any(String));
    expect(stored()).toEqual([expect.objectContaining({ ...request, user_id: null })]);
    // The body keeps the caller's key order.
    expect(Object.keys(stored()[0])).toEqual([...Object.keys(request), 'id', 'user_id', 'created_at']);
  });

  it('signs the lead when a token exists', async () => {
    await tokens.setToken('demo-token');
    await lead.submitLead(makeLead());
    expect(stored()[0].user_id).toBe('u-1');
  });

  it('keeps the token when the server answers 401', async () => {
    await tokens.setToken('expired-token');
    server.faults.add({ path: '/api/v1/leads', status: 401, body: { detail: 'Could not validate credentials' } });
    const failure = await failureOf();
    // Outside 422 a text detail is shown as it came and no field is named.
    expect(failure).toMatchObject({ status: 401, message: 'Could not validate credentials', field: '' });
    expect(await tokens.getToken()).toBe('expired-token');
  });

  it('fails at once while offline and sends nothing', async () => {
    online.setOnline(false);
    const failure = await failureOf();
    // The class is taken from the isolated module: a LeadError from another load of the file would
    // be a different class and fail this check.
    expect(failure).toBeInstanceOf(lead.LeadError);
    // Status 0 marks a failure in which no answer arrived, here as well as for a dropped or
    // stalled connection.
    expect(failure).toMatchObject({ status: 0, message: lead.LEAD_TEXTS.offline, field: '' });
    expect(stored()).toEqual([]);
  });

  it('says so when the connection drops', async () => {
    server.faults.add({ path: '/api/v1/leads', drop: true });
    expect(await failureOf()).toMatchObject({ status: 0, message: lead.LEAD_TEXTS.noConnection });
  });

  it('gives up on a stalled server after the time limit', async () => {
    // The server runs in this same process, so the callbacks that Node's networking relies on stay
    // real; with them faked, the request itself could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.faults.add({ path: '/api/v1/leads', delayMs: 60_000 });
    let settled = false;
    // The flag shows whether the promise is still pending, which cannot be asked of the promise
    // without awaiting it.
    const failure = failureOf().finally(() => {
      settled = true;
    });
    // One millisecond short of the limit the request must still be waiting; the next one ends it.
    // This needs a stall longer than TIMEOUT_MS.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await failure).toMatchObject({ status: 0, message: lead.LEAD_TEXTS.noConnection });
  });

  // The last column is either a key of LEAD_TEXTS or the literal message. A detail that is a list,
  // blank or missing counts as no text, and then 429 gives "busy" and the other statuses here give
  // "failed".
  it.each([
    ['429 with a text', 429, { detail: 'Too many requests from this number' }, 'Too many requests from this number'],
    ['429 without a text', 429, { detail: [{ loc: ['body'] }] }, 'busy'],
    ['429 with a broken body', 429, 'malformed', 'busy'],
    ['500 with an English text', 500, { detail: 'Internal Server Error' }, 'Internal Server Error'],
    ['503 without a body', 503, 'empty', 'failed'],
    ['400 with a Persian text', 400, { detail: 'این شماره مسدود است.' }, 'این شماره مسدود است.'],
    ['429 with a blank text', 429, { detail: '  ' }, 'busy'],
    ['500 with an empty text', 500, { detail: '' }, 'failed'],
  ] as const)('%s', async (_case, status, body, message) => {
    server.faults.add({ path: '/api/v1/leads', status, body });
    const text = message in lead.LEAD_TEXTS ? lead.LEAD_TEXTS[message as keyof typeof lead.LEAD_TEXTS] : message;
    expect(await failureOf()).toMatchObject({ status, message: text, field: '' });
  });

  // No fault is queued here: the server's own validation answers. The last part of the first
  // error's loc picks the message and the field, so a bad name hides a bad phone, and a part the
  // form does not know gives the general text.
  it.each([
    ['a blank name', { full_name: '  ' }, 'fullName', 'full_name'],
    ['a bad phone', { phone: '0912' }, 'phone', 'phone'],
    ['a bad name and phone (first error wins)', { full_name: '', phone: '' }, 'fullName', 'full_name'],
    ['another field', { preferred_contact: 'fax' as never }, 'invalid', ''],
  ] as const)('422 from the server for %s', async (_case, overrides, text, field) => {
    const failure = await failureOf(makeLead(overrides));
    expect(failure).toMatchObject({ status: 422, message: lead.LEAD_TEXTS[text], field });
    expect(stored()).toEqual([]);
  });

  it('writes the sample number of the phone text in Persian digits', () => {
    expect(lead.LEAD_TEXTS.phone).toBe('شماره\u200cی موبایل درست نیست؛ مثلاً ۰۹۱۲۳۴۵۶۷۸۹.');
  });

  // Odd shapes of detail must end in the general text, not in a crash. A loc given as the plain
  // string "phone" is not a list, so it names no field.
  it.each([
    ['a text detail', 'Phone is blocked', 'Phone is blocked', ''],
    ['an empty list', [], 'invalid', ''],
    ['a blank text', ' ', 'invalid', ''],
    ['a loc that is not a list', [{ loc: 'phone' }], 'invalid', ''],
    ['an item that is not a record', ['phone'], 'invalid', ''],
  ] as const)('422 with %s', async (_case, detail, message, field) => {
    server.faults.add({ path: '/api/v1/leads', status: 422, body: { detail } });
    const text = message in lead.LEAD_TEXTS ? lead.LEAD_TEXTS[message as keyof typeof lead.LEAD_TEXTS] : message;
    expect(await failureOf()).toMatchObject({ status: 422, message: text, field });
  });

  it('thanks the sender when a success carries no JSON', async () => {
    // Parsing an empty body throws, readJson turns that into undefined, and a 2xx without a record
    // gets the fixed thank-you.
    server.faults.add({ path: '/api/v1/leads', status: 200, body: 'empty' });
    expect(await lead.submitLead(makeLead())).toEqual({ message: lead.LEAD_TEXTS.sent });
  });
});
