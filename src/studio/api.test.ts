/*
 * Replaces fetch with a recorder, so the studio calls run their real request code without a
 * network. Each request lands in sent and its idempotency key in keys, while the answer comes from
 * reply, which a test sets before making its call. The OPERATIONS table feeds the tests that must
 * hold for all its calls: request shape, idempotency key and the 402 error. The remaining tests
 * cover single cases such as note extras, session loss, missing answer members and address
 * building.
 */
import { ApiError, API_URL, getToken, setFetch, setToken, SITE_URL } from '@/foundation';

import {
  askStudioPack,
  cancelStudioJob,
  closeStudioShare,
  createStudioJob,
  finishStudioJob,
  getStudioJob,
  getStudioKit,
  listStudioCatalog,
  listStudioJobs,
  listStudioTools,
  openStudioShare,
  saveStudioKit,
  sendStudioNote,
  StudioPaymentRequired,
  studioFileUrl,
  studioReviewLink,
} from './api';

type Sent = { method: string; path: string; body: unknown };
let sent: Sent[] = [];
let keys: (string | undefined)[] = [];
/**
 * Read when a request arrives, not when fetch is replaced, so a test can assign a new reply after
 * beforeEach has run.
 */
let reply: { status: number; body: unknown } = { status: 200, body: {} };

beforeEach(() => {
  sent = [];
  keys = [];
  reply = { status: 200, body: {} };
  setFetch(async (input, init) => {
    // JSON text is parsed back so bodies compare by content; a request without a body stays
    // undefined, as the table expects for reads.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
    sent.push({ method: init?.method ?? 'GET', path: String(input).replace(API_URL, ''), body });
    // Looks the header up by its exact spelling on a plain object; with a Headers instance this
    // would give undefined even when a key was sent.
    keys.push((init?.headers as Record<string, string> | undefined)?.['Idempotency-Key']);
    return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'content-type': 'application/json' } });
  });
});

/**
 * Holds a slash and a space, so an unencoded id would show in the path: the slash must become %2F
 * and the space %20, as in JOB.
 */
const ID = 'a/b c';
const JOB = '/api/v1/studio/jobs/a%2Fb%20c';
const KIT = { brand_name: 'کافه', handle: null, colors: ['#0f766e'], logo_file_id: null };
const REQUEST = { tool: 'post' as const, brief: 'سه پست', file_ids: ['f1', 'f2'], format: 'carousel' as const };

/**
 * Columns are the name, the call, and the expected method, path and body. Calls that take
 * arguments are wrapped in a function, so nothing is sent until a test runs them.
 */
const OPERATIONS: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['listStudioCatalog', listStudioCatalog, 'GET', '/api/v1/studio/tools', undefined],
  ['listStudioTools', listStudioTools, 'GET', '/api/v1/studio/tools', undefined],
  ['getStudioKit', getStudioKit, 'GET', '/api/v1/studio/kit', undefined],
  ['saveStudioKit', () => saveStudioKit(KIT), 'PUT', '/api/v1/studio/kit', KIT],
  ['listStudioJobs', listStudioJobs, 'GET', '/api/v1/studio/jobs', undefined],
  ['createStudioJob', () => createStudioJob(REQUEST), 'POST', '/api/v1/studio/jobs', REQUEST],
  ['getStudioJob', () => getStudioJob(ID), 'GET', JOB, undefined],
  ['sendStudioNote', () => sendStudioNote(ID, 'کوتاه‌تر', ['f9']), 'POST', `${JOB}/notes`, { text: 'کوتاه‌تر', file_ids: ['f9'] }],
  ['askStudioPack', () => askStudioPack(ID, 'v/2'), 'POST', `${JOB}/pack`, { version_id: 'v/2' }],
  ['openStudioShare', () => openStudioShare(ID), 'POST', `${JOB}/share`, undefined],
  ['closeStudioShare', () => closeStudioShare(ID), 'DELETE', `${JOB}/share`, undefined],
  ['finishStudioJob', () => finishStudioJob(ID), 'POST', `${JOB}/finish`, undefined],
  ['cancelStudioJob', () => cancelStudioJob(ID), 'POST', `${JOB}/cancel`, undefined],
];

it.each(OPERATIONS)('%s sends its method, encoded path and body', async (_name, run, method, path, body) => {
  await run();
  // Comparing the whole array also proves that one call sends exactly one request.
  expect(sent).toEqual([{ method, path, body }]);
});

it.each(OPERATIONS)('%s carries a fresh idempotency key only when it may charge', async (name, run) => {
  await run();
  // The second run is there to compare keys: a key fixed once at module load would pass the
  // pattern below but repeat here.
  await run();
  // Matched against the first column of the table, so a new operation that may charge must be
  // added here as well, or the test will demand that it sends no key.
  const charges = name === 'createStudioJob' || name === 'sendStudioNote';
  if (!charges) expect(keys).toEqual([undefined, undefined]);
  else {
    expect(keys[0]).toMatch(/^[\w-]{16,}$/);
    expect(keys[1]).not.toBe(keys[0]);
  }
});

it('sends a note with its extras at the top level', async () => {
  // slide is null on purpose: it must reach the body as null instead of being dropped like an
  // undefined member.
  const extra = { at: 12.5, slide: null, edits: [{ kind: 'note' as const, at: 3, value: 'رنگ گرم‌تر' }], version_n: 2 };
  await sendStudioNote('j1', '', ['f1'], extra);
  expect(sent[0].body).toEqual({ text: '', file_ids: ['f1'], at: 12.5, slide: null, edits: extra.edits, version_n: 2 });
  // The text and the files lead the body, the extras follow.
  expect(Object.keys(sent[0].body as object)).toEqual(['text', 'file_ids', 'at', 'slide', 'edits', 'version_n']);
});

it.each(OPERATIONS)('%s turns a 402 into StudioPaymentRequired', async (_name, run) => {
  reply = { status: 402, body: { detail: 'موجودی کیف پول کافی نیست.' } };
  // Turns the rejection into a value so several checks can share one error. If the call succeeded,
  // failure would hold the answer and the instance check would fail.
  const failure = await run().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(StudioPaymentRequired);
  // Staying a subclass lets code that handles ApiError in general catch a payment refusal too.
  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ status: 402, message: 'موجودی کیف پول کافی نیست.' });
});

it('passes other failures through as plain ApiError, and a refused token still ends the session', async () => {
  // Without a stored token first, the final null would prove nothing about the 401 clearing it.
  await setToken('old-token');
  reply = { status: 401, body: { detail: 'Could not validate credentials' } };
  const failure = await getStudioJob('j1').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).not.toBeInstanceOf(StudioPaymentRequired);
  expect(failure).toMatchObject({ status: 401 });
  expect(await getToken()).toBeNull();
});

// A missing list stays undefined, so it can be told apart from an empty one, whereas a missing kit
// and a null kit both read as null.
it.each([
  ['tools', listStudioTools, { tools: [{ slug: 'post', price: 1, free_left: 0, revisions: 1 }] }, [{ slug: 'post', price: 1, free_left: 0, revisions: 1 }]],
  ['tools missing', listStudioTools, {}, undefined],
  ['kit', getStudioKit, { kit: KIT }, KIT],
  ['kit null', getStudioKit, { kit: null }, null],
  ['kit missing', getStudioKit, {}, null],
  ['jobs missing', listStudioJobs, {}, undefined],
])('reads the answer member (%s)', async (_name, run, body, expected) => {
  reply = { status: 200, body };
  expect(await run()).toEqual(expected);
});

it('builds the review link and file addresses with the id kept inside its segment', () => {
  // Letters, digits, underscore and hyphen need no encoding, so an ordinary token appears in the
  // link unchanged.
  expect(studioReviewLink('tok_9-A')).toBe(`${SITE_URL}/studio/review/tok_9-A`);
  expect(studioFileUrl('f-1', 'preview')).toBe(`${API_URL}/api/v1/files/f-1/preview`);
  expect(studioFileUrl('f-1', 'thumbnail')).toBe(`${API_URL}/api/v1/files/f-1/thumbnail`);
  // A server-sent id or token cannot climb out of its path segment.
  expect(studioFileUrl('../x?y', 'preview')).toBe(`${API_URL}/api/v1/files/..%2Fx%3Fy/preview`);
  expect(studioReviewLink('a/b?c')).toBe(`${SITE_URL}/studio/review/a%2Fb%3Fc`);
});
