import { makePending, paymentsOnStandIn } from '@/test/payments';

const app = paymentsOnStandIn();

/** Scripts one answer for a path the stand-in does not serve here. */
const answer = (method: string, path: string, body: unknown, status = 200) => app.server.faults.add({ method, path, body, status });

function finish(intent: string, payload: Record<string, unknown>) {
  // Goes through the registry, so the tests cover the registration as well as the finisher. An
  // unknown intent stops with its own name instead of a call on undefined.
  const finisher = app.payments.finisherFor(intent);
  if (!finisher) throw new Error(`no finisher for ${intent}`);
  return finisher(makePending({ intent, payload }), app.client);
}

/**
 * Puts a deposit in the ledger and then a spend in front of it. The list is newest first and both
 * rows share one `created_at`, so their position alone says that the spend came after the deposit.
 */
function depositThen(kind: string) {
  const { ledger } = app.server.state.payments;
  ledger.unshift({ id: 'd', user_id: 'u-1', kind: 'gateway_deposit', amount: 1, created_at: '2026-11-20T10:00:00', reference_id: 'gw-7' });
  ledger.unshift({ id: 's', user_id: 'u-1', kind, amount: -1, created_at: '2026-11-20T10:00:00' });
}

describe('stored payloads', () => {
  // A wrong type counts the same as a missing field: the bundle row has its id but a numeric
  // `code`, and the note row has a string where a list of files belongs.
  it.each([
    ['invoice', { title: 'x' }],
    ['bundle', { title: 'x', bundleId: 'b-3', code: 7 }],
    ['studio-note', { jobId: 'j1', text: 'x', files: 'f1' }],
    ['service-order', { name: 'تدوین', type: 'video-editing' }],
    ['course', {}],
  ])('a %s payload missing what its purchase needs fails before any request', async (intent, payload) => {
    await expect(finish(intent, payload)).rejects.toMatchObject({ name: 'PayloadUnreadable' });
    // The empty request list proves the payload is checked before anything is sent, so a bad
    // record can't leave a purchase half done.
    expect(app.sent).toEqual([]);
  });
});

describe('contract', () => {
  // The status is read first and the payment is sent only for 'signed'. A run that finds the
  // contract already paid must not charge for it again.
  it.each([
    ['signed', true],
    ['paid', false],
    ['cancelled', false],
  ])('a %s contract is paid only when still signed', async (status, pays) => {
    answer('GET', '/api/v1/contracts/c-2', { id: 'c-2', status });
    // Scripted for the rows that must not pay too, so a wrong payment would show up in `app.sent`
    // and not as a missing answer.
    answer('POST', '/api/v1/contracts/c-2/pay', { id: 'c-2', status: 'paid' });
    const result = await finish('contract', { title: 'قرارداد طراحی سایت', contractId: 'c-2' });
    expect(app.sent.includes('POST /api/v1/contracts/c-2/pay')).toBe(pays);
    expect(result).toEqual({
      title: 'قرارداد فعال شد',
      text: '«قرارداد طراحی سایت» پرداخت شد و همکاری شروع می\u200cشود.',
      next: { label: 'دیدن قرارداد', href: { pathname: '/contract/[id]', params: { id: 'c-2' } } },
    });
  });
});

describe('course', () => {
  // Existing access means the course is already owned: the purchase is skipped, yet the result
  // still links to the course.
  it.each([
    [true, false],
    [false, true],
  ])('with has_access %p buys: %p', async (hasAccess, buys) => {
    answer('GET', '/api/v1/courses/mobile-editing/access', { has_access: hasAccess });
    answer('POST', '/api/v1/courses/mobile-editing/purchase', {});
    const result = await finish('course', { slug: 'mobile-editing' });
    expect(app.sent.includes('POST /api/v1/courses/mobile-editing/purchase')).toBe(buys);
    expect(result.next).toEqual({ label: 'ورود به دوره', href: '/courses/mobile-editing' });
  });

  it('links to the course it bought', async () => {
    answer('GET', '/api/v1/courses/color-grading/access', { has_access: false });
    answer('POST', '/api/v1/courses/color-grading/purchase', {});
    const result = await finish('course', { slug: 'color-grading' });
    expect(app.sent).toContain('POST /api/v1/courses/color-grading/purchase');
    expect(result.next.href).toBe('/courses/color-grading');
  });
});

describe('bundle', () => {
  const PURCHASE = 'POST /api/v1/bundles/b-3/purchase';

  it('buys with the stored code when nothing was spent after the deposit', async () => {
    // No spend is placed in the ledger here, so the purchase goes straight ahead and carries the
    // stored discount code in its body.
    answer('POST', '/api/v1/bundles/b-3/purchase', {});
    await finish('bundle', { title: 'پکیج رشد', bundleId: 'b-3', code: 'YALDA' });
    expect(app.bodies[PURCHASE]).toEqual({ code: 'YALDA' });
  });

  // A bundle spend after the deposit doesn't say which bundle it paid for, so the one held now
  // settles it. Holding b-3 means this purchase is done and is skipped; holding b-1 means the
  // spend was for something else, and b-3 is still bought.
  it.each([
    ['this bundle', 'b-3', false],
    ['another bundle', 'b-1', true],
  ])('after a bundle spend, with %s held now, buys: %p', async (_label, current, buys) => {
    depositThen('bundle_package');
    answer('GET', '/api/v1/my-bundle', { current: { id: current }, upcoming: [], past: [] });
    answer('POST', '/api/v1/bundles/b-3/purchase', {});
    const result = await finish('bundle', { title: 'پکیج رشد', bundleId: 'b-3', code: null });
    expect(app.sent.includes(PURCHASE)).toBe(buys);
    expect(result.title).toBe('پکیج فعال شد');
  });
});

describe('studio', () => {
  // The slash in the id shows where it is encoded: the notes request path has `j%2F1`, while the
  // query key and the storage key keep `j/1`.
  const job = { id: 'j/1', title: 'ریل معرفی', status: 'queued' };

  it('starts the stored job and keeps its answer in the job key', async () => {
    answer('POST', '/api/v1/studio/jobs', job);
    const request = { tool: 'talkclip', brief: 'معرفی', file_ids: ['f1'] };
    const result = await finish('studio-job', request);
    expect(app.bodies['POST /api/v1/studio/jobs']).toEqual(request);
    // The job from the reply is put in the query cache under its own key, so a screen reading that
    // key has it without another request.
    expect(app.client.getQueryData(['studio', 'job', 'j/1'])).toEqual(job);
    expect(result.next.href).toBe('/studio/j/1');
  });

  // Kept notes are stored per job and version. With `versionId` v1 that entry is removed once the
  // note is paid for; without one there is no telling which entry to drop, so the notes stay.
  it.each([
    ['with', 'v1', null],
    ['without', undefined, '[{"at":3,"text":"کوتاه‌تر"}]'],
  ])('a paid note %s a version forgets its kept notes accordingly', async (_label, versionId, left) => {
    await app.storage.setItem('studio-notes-j/1-v1', '[{"at":3,"text":"کوتاه‌تر"}]');
    answer('POST', '/api/v1/studio/jobs/j%2F1/notes', job);
    await finish('studio-note', { jobId: 'j/1', versionId, text: 'یادداشت', files: [], extra: { version_n: 1 } });
    // `files` is sent as `file_ids`, and the fields of `extra` are laid flat in the body instead
    // of nested.
    expect(app.bodies['POST /api/v1/studio/jobs/j%2F1/notes']).toEqual({ text: 'یادداشت', file_ids: [], version_n: 1 });
    expect(await app.storage.getItem('studio-notes-j/1-v1')).toBe(left);
  });

  it('passes a 402 on as the studio payment refusal', async () => {
    answer('POST', '/api/v1/studio/jobs', { detail: 'موجودی کیف پول کافی نیست.' }, 402);
    // The 402 turns into an error with its own name and keeps its status, so a caller can tell a
    // short balance from other failures.
    await expect(finish('studio-job', { tool: 'post', brief: '', file_ids: [] })).rejects.toMatchObject({ name: 'StudioPaymentRequired', status: 402 });
  });
});

// A record without a note sends `comments` as null and does not leave the field out.
it.each([
  ['the note the order carried', { projectId: 'p-4', comments: 'تا آخر هفته' }, 'تا آخر هفته'],
  ['no comments for a record stored without one', { projectId: 'p-4' }, null],
])('approves a quote with %s', async (_, payload, comments) => {
  answer('POST', '/api/v1/projects/p-4/approve-quote', {});
  const result = await finish('approve-quote', payload);
  expect(app.bodies['POST /api/v1/projects/p-4/approve-quote']).toEqual({ approved: true, comments });
  expect(result.next.href).toBe('/order/p-4');
});

it.each([
  ['web-design-order', '/api/v1/web-design/orders', { order_method: 'package', package_id: 2 }, '/order/w-9'],
  [
    'service-order',
    '/api/v1/projects',
    { name: 'تدوین', category: 'video', service_type: 'reels', type: 'video-editing', style: 'x', description: '', customization: {}, file_ids: [], order_method: 'standard' },
    '/order/w-9',
  ],
])('%s posts the stored body unchanged and links to the new order', async (intent, path, payload, href) => {
  answer('POST', path, { id: 'w-9' });
  const result = await finish(intent, payload);
  // The stored payload is the request body itself, so nothing may be added, dropped or renamed on
  // the way.
  expect(app.bodies[`POST ${path}`]).toEqual(payload);
  expect(result.next.href).toBe(href);
});

it('buys the scenario package named in the payload', async () => {
  answer('POST', '/api/v1/scenario-studio/packages/scenario-pro/purchase', {});
  // `serviceType` goes into the request path, while `name` appears only in the text shown
  // afterwards.
  const result = await finish('scenario-package', { serviceType: 'scenario-pro', name: 'حرفه‌ای' });
  expect(app.sent).toContain('POST /api/v1/scenario-studio/packages/scenario-pro/purchase');
  expect(result.text).toBe('بسته\u200cی «حرفه‌ای» فعال شد؛ سناریوهای امروز توی استودیو منتظرتن.');
});

// Covers both ways to register, one intent or a map of them. The error names the owner that holds
// the intent, and the run at the end shows that the refused finisher did not replace the first:
// the course access request still goes out.
it('refuses a second finisher for an intent at registration and keeps the first', async () => {
  const other = jest.fn(async () => ({ title: 't', text: 'x', next: { label: 'l', href: '/' } }));
  expect(() => app.payments.registerFinisher('course', other, 'orders')).toThrow(/"course" is learning's/);
  expect(() => app.payments.registerFinishers('storefront', { invoice: other })).toThrow(/"invoice" is account's/);
  answer('GET', '/api/v1/courses/mobile-editing/access', { has_access: true });
  await finish('course', { slug: 'mobile-editing' });
  expect(other).not.toHaveBeenCalled();
  expect(app.sent).toContain('GET /api/v1/courses/mobile-editing/access');
});
