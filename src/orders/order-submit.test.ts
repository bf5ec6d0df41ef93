/*
 * Tests submitOrder with its network and navigation dependencies replaced by mocks passed as
 * arguments. The cases cover the direct create, the bank gateway, the voice note sent ahead of
 * both, failures, and an account change in the middle of an attempt. What the user gets to see is
 * read from a spy on Alert.
 */
import { Alert } from 'react-native';

import { nextAccountTurn } from '@/foundation/account-turn';
import { ApiError } from '@/foundation/pure';

import type { ServiceBrief } from './brief-records';
import { initialForm, type OrderMethod } from './order-model';
import { submitOrder, type SubmitInput } from './order-submit';

/**
 * The smallest brief that will do: no fields to answer and files optional.
 */
const BRIEF: ServiceBrief = { title: '', intro: '', fields: [], files: { requirement: 'optional', title: 'فایل', hint: '', accept: 'video/*' } };

/**
 * The defaults, a price of 150,000 that the wallet does not cover, lead to the gateway; a case
 * passes covers: true to get a direct create. The landed flag is what isLanded answers, and
 * outcome is how the gateway page ended. No action is supplied, so submitOrder calls create
 * without a key.
 */
function setup(method: OrderMethod, over: Partial<SubmitInput> = {}, landed = true, outcome: 'closed' | 'returned' = 'closed') {
  const form = { ...initialForm('video', 'reels', BRIEF), method, referenceLink: method === 'reference' ? ' a.com/x ' : '' };
  const input: SubmitInput = { category: 'video', type: 'reels', title: 'ریلز', brief: BRIEF, form, voiceNote: null, price: 150_000, covers: false, ...over };
  const deps = {
    refresh: jest.fn(async () => {}),
    replace: jest.fn(),
    push: jest.fn(),
    upload: jest.fn(async (_uri: string, _options?: { mimeType?: string }) => ({ id: 'voice-1' })),
    create: jest.fn(async (_body: Record<string, unknown>) => ({ id: 'p-7' })),
    pay: jest.fn(async (_request: { intent: string; amount: number; payload: Record<string, unknown> }) => ({ outcome, pending: { code: 'c1', gatewayId: 'g1', intent: 'service-order', amount: 0, payload: {}, savedAt: 0 } })),
    isLanded: jest.fn(async () => landed),
  };
  return { input, deps };
}

let alert: jest.SpyInstance;
// The spy keeps a real dialog from opening and records its title and text.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

// Three ways into the direct create. The quote request gets there with covers false and a null
// price, because the reference method alone is enough.
it.each([
  ['a covered quick order', 'quick', { covers: true }, 'سفارش ثبت شد'],
  ['a quote request without a price', 'reference', { price: null }, 'درخواست قیمت ثبت شد'],
  ['a free sample', 'sample', { price: 0, covers: true }, 'سفارش ثبت شد'],
] as const)('%s is created directly and replaced by its order', async (_name, method, over, title) => {
  const { input, deps } = setup(method, over);
  await submitOrder(input, deps);
  expect(deps.create).toHaveBeenCalledTimes(1);
  expect(deps.pay).not.toHaveBeenCalled();
  // Jest numbers calls across all mocks, so the comparison proves that the cached queries were
  // refreshed before the order opened.
  expect(deps.refresh.mock.invocationCallOrder[0]).toBeLessThan(deps.replace.mock.invocationCallOrder[0]);
  expect(deps.replace).toHaveBeenCalledWith('/order/p-7');
  expect(alert).toHaveBeenCalledWith(title, expect.any(String));
});

// Half a toman checks the rounding: 99,999.5 must reach the gateway as 100,000. The quick method
// travels as order_method standard, and since isLanded answers true, the closed page still leads
// to the paid screen with the pending code c1.
it('a short wallet pays the full rounded price at the gateway with the project body', async () => {
  const { input, deps } = setup('quick', { price: 99_999.5 });
  await submitOrder(input, deps);
  expect(deps.create).not.toHaveBeenCalled();
  const request = deps.pay.mock.calls[0][0];
  expect(request).toMatchObject({ intent: 'service-order', amount: 100_000 });
  expect(request.payload).toMatchObject({ name: 'ریلز', order_method: 'standard', service_type: 'reels' });
  expect(deps.push).toHaveBeenCalledWith('/paid?c=c1&payment=success');
});

// In the second row the payment has landed, yet nothing is pushed and nothing alerted: after a
// return through the app link, that outcome alone must keep submitOrder from navigating a second
// time.
it.each([
  ['closed without a deposit', false, 'closed', 'پرداخت تمام نشد'],
  ['returned through the app link', true, 'returned', null],
] as const)('a gateway page %s', async (_name, landed, outcome, title) => {
  const { input, deps } = setup('quick', {}, landed, outcome);
  await submitOrder(input, deps);
  expect(deps.push).not.toHaveBeenCalled();
  if (title) expect(alert).toHaveBeenCalledWith(title, expect.any(String));
  else expect(alert).not.toHaveBeenCalled();
});

it('sends the voice note first and names it in the body', async () => {
  const { input, deps } = setup('quick', { covers: true, voiceNote: { uri: 'file:///v.m4a', seconds: 4 } });
  await submitOrder(input, deps);
  expect(deps.upload).toHaveBeenCalledWith('file:///v.m4a', { mimeType: 'audio/mp4' });
  // Comparing the whole argument list also shows that create got the body and no key.
  expect(deps.create.mock.calls[0]).toEqual([expect.objectContaining({ voice_note_file_id: 'voice-1' })]);
});

// Both mocks reject with the same error, yet the texts differ: an upload failure is replaced by
// advice about the voice note, while a refused create shows the server's own message.
it.each([
  ['the voice note upload fails', 'upload', 'پیام صوتی ارسال نشد؛ دوباره تلاش کنید یا آن را حذف کنید.'],
  ['the server refuses the order', 'create', 'موجودی کیف پول کافی نیست.'],
] as const)('when %s the order stops with the failure alert', async (_name, failing, text) => {
  const { input, deps } = setup('quick', { covers: true, voiceNote: { uri: 'file:///v.m4a', seconds: 4 } });
  deps[failing].mockRejectedValueOnce(new ApiError('موجودی کیف پول کافی نیست.', 402));
  await submitOrder(input, deps);
  expect(alert).toHaveBeenCalledWith('سفارش ثبت نشد', text);
  expect(deps.replace).not.toHaveBeenCalled();
  if (failing === 'upload') expect(deps.create).not.toHaveBeenCalled();
});

// Run for both payment paths, because the account check sits before the point where they part.
it.each([
  ['from the wallet', { covers: true }],
  ['at the gateway', { covers: false }],
])('another account signing in while the voice note goes gets nothing placed %s, and no alert', async (_name, over) => {
  const { input, deps } = setup('quick', { ...over, voiceNote: { uri: 'file:///v.m4a', seconds: 4 } });
  // The account turn moves on inside the upload, so by the time the note's id arrives the attempt
  // belongs to an earlier turn.
  deps.upload.mockImplementationOnce(async () => {
    nextAccountTurn();
    return { id: 'voice-1' };
  });
  await submitOrder(input, deps);
  expect(deps.create).not.toHaveBeenCalled();
  expect(deps.pay).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});
