// The stand-in server and the order model agree: every body the model builds is accepted,
// any other shape is refused the way the platform's schema refuses it.
import type { UploadItem } from '@/foundation';
import { nodeFetch } from '@/test/node-fetch';
import { standIn } from '@/test/stand-in';
import type { BriefAnswers } from './brief-records';
import { getServiceBrief } from './briefs';
import { buildCustomization, buildProject, initialForm, type ServiceOrderForm } from './order-model';

const stand = standIn();

async function post(path: string, body: unknown, token = 'demo-token') {
  const res = await nodeFetch(`${stand.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const done = (fileId: string): UploadItem => ({ key: fileId, name: 'a.jpg', uri: 'file:///a.jpg', status: 'done', progress: 1, fileId });

function order(category: string, type: string, overrides: Partial<ServiceOrderForm>, answers: BriefAnswers = {}) {
  const brief = getServiceBrief(category, type);
  const form = initialForm(category, type, brief);
  const filled = { ...form, ...overrides, answers: { ...form.answers, ...answers } };
  return { brief, form: filled, body: buildProject(category, type, 'سفارش', brief, filled, null) };
}

const ORDERS: [string, ReturnType<typeof order>][] = [
  ['quick reels', order('video', 'reels', { method: 'quick', files: [done('f-1')] })],
  ['long-form YouTube', order('video', 'youtube-editing', { method: 'quick' }, { scriptSubject: 'بررسی' })],
  ['quote request', order('video', 'teaser', { method: 'reference', referenceLink: ' https://instagram.com/reel/x ' }, { brandName: 'آفتاب', brandDescription: 'پیام' })],
  ['sample order', order('video', 'reels', { method: 'sample', selectedSampleId: 'smp-001', sampleLink: 'https://x/p', samplePrice: 500_000 })],
  ['graphics with a logo', order('graphics', 'social-media', { method: 'quick', logo: done('f-logo') }, { brandName: 'آفتاب', brandDescription: 'متن', designCount: 3 })],
  ['AI text', order('ai', 'content-generation', { method: 'quick' }, { brandDescription: 'ایده' })],
  ['voice-over with music', order('audio', 'voiceover', { method: 'quick', musicType: 'link', musicLink: 'https://x/a.mp3' }, { brandDescription: 'متن', voiceGender: 'مرد' })],
];

it.each(ORDERS)('accepts the %s body and keeps it as sent', async (_name, { body }) => {
  stand.server.state.foundation.users[0].balance = 50_000_000;
  const { status, json } = await post('/api/v1/projects', body);
  expect(status).toBe(201);
  expect(json).toMatchObject({ name: body.name, type: body.type, file_ids: body.file_ids, description: body.description });
  const stored = stand.server.state.orders.projects[0];
  expect(JSON.stringify(stored.customization)).toBe(JSON.stringify(body.customization));
  expect(stored.status).toBe(body.order_method === 'quote' ? 'pending-quote' : 'pending');
});

it('charges a quick order its estimate and a sample order the sample price', async () => {
  const quick = ORDERS[0][1];
  const estimate = await post('/api/v1/projects/estimate', {
    category: 'video',
    service_type: 'reels',
    customization: JSON.parse(JSON.stringify(buildCustomization('video', 'reels', quick.brief, quick.form))),
    file_count: 1,
  });
  const total = (estimate.json.breakdown as { total: number }).total;
  expect(total).toBeGreaterThan(0);
  const before = stand.server.state.foundation.users[0].balance;
  await post('/api/v1/projects', quick.body);
  expect(stand.server.state.foundation.users[0].balance).toBe(before - total);

  const samplePrice = stand.server.state.catalogue.samples.find((s) => s.uuid === 'smp-001')!.price ?? 0;
  await post('/api/v1/projects', ORDERS[3][1].body);
  expect(stand.server.state.foundation.users[0].balance).toBe(before - total - samplePrice);
  expect(stand.server.state.payments.ledger.slice(0, 2).map((t) => t.kind)).toEqual(['sample_order', 'project_order']);
});

it('prices the length, rush and files past the third', async () => {
  const price = async (overrides: Partial<ServiceOrderForm>, files: number) => {
    const { brief, form } = order('video', 'reels', { method: 'quick', ...overrides }, {});
    const customization = buildCustomization('video', 'reels', brief, form);
    const { json } = await post('/api/v1/projects/estimate', { category: 'video', service_type: 'reels', customization, file_count: files });
    return (json.breakdown as { total: number }).total;
  };
  const plain = await price({}, 0);
  expect(await price({ videoDuration: '60' }, 0)).toBe(Math.round((plain * 1.3) / 1000) * 1000);
  expect(await price({ urgentDelivery: true }, 0)).toBe(plain * 1.5);
  expect(await price({}, 5)).toBe(plain + 2 * 50_000);
});

it('refuses an order the wallet cannot cover, and places a quote request anyway', async () => {
  stand.server.state.foundation.users[0].balance = 0;
  expect((await post('/api/v1/projects', ORDERS[0][1].body)).status).toBe(402);
  expect((await post('/api/v1/projects', ORDERS[2][1].body)).status).toBe(201);
  expect(stand.server.state.orders.projects).toHaveLength(1);
});

const base = ORDERS[0][1].body;
it.each<[string, object]>([
  ['an unknown field', { ...base, price: 1000 }],
  ['a missing field', { ...base, description: undefined }],
  ['a method that does not match', { ...base, order_method: 'quote' }],
  ['a type that differs', { ...base, type: 'youtube' }],
  ['an unknown category', { ...base, category: 'shop' }],
  ['a quote without its link', { ...ORDERS[2][1].body, reference_url: ' ' }],
  ['a sample order without its sample', { ...ORDERS[3][1].body, sample_work_id: undefined }],
  ['a sample order with a category record', { ...ORDERS[3][1].body, customization: base.customization }],
  ['another category record', { ...base, customization: { ...base.customization, audio: {} } }],
  ['file ids that are not texts', { ...base, file_ids: [1] }],
])('refuses %s with a validation list', async (_name, body) => {
  const { status, json } = await post('/api/v1/projects', body);
  expect(status).toBe(422);
  expect(Array.isArray(json.detail)).toBe(true);
  expect(stand.server.state.orders.projects).toHaveLength(0);
});

it('needs a signed-in user to place an order', async () => {
  expect((await post('/api/v1/projects', base, 'expired-token')).status).toBe(401);
});
