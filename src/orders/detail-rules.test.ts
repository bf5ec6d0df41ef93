/*
 * Pins down the rules behind an order's price quote and its delivered work, without rendering a
 * screen. It covers which way an answer is paid, the sentence that announces it, when a quote can
 * be answered at all, and what counts as delivered.
 */
import { VPN_NOTICE } from '@/payments';

import { deliveredWork, quoteLine, quoteOpen, QUOTE_TEXTS, quotePath } from './detail-rules';


// A shortfall of 300 is raised to 1,000, 1,500 stays as it is, and 1,500.6 is rounded up to 1,501,
// so the top-up always covers the quote. A rejection costs nothing and never leads to the gateway.
it.each<[string, boolean, number, number, ReturnType<typeof quotePath>]>([
  ['a balance equal to the quote', true, 2_000_000, 2_000_000, { by: 'wallet' }],
  ['a balance over the quote', true, 2_000_000, 5_000_000, { by: 'wallet' }],
  ['a shortfall of 300 toman', true, 2_000_000, 1_999_700, { by: 'gateway', amount: 1_000 }],
  ['a shortfall of 1,500 toman', true, 2_000_000, 1_998_500, { by: 'gateway', amount: 1_500 }],
  ['a fractional shortfall', true, 2_000_000, 1_998_499.4, { by: 'gateway', amount: 1_501 }],
  ['an empty wallet', true, 3_200_000, 0, { by: 'gateway', amount: 3_200_000 }],
  ['a rejection with an empty wallet', false, 3_200_000, 0, { by: 'wallet' }],
])('approving with %s', (_name, approve, quoted, balance, path) => {
  expect(quotePath(approve, quoted, balance)).toEqual(path);
});

it('says how an approval is paid', () => {
  expect(quoteLine(2_000_000, 2_000_000)).toBe(QUOTE_TEXTS.byWallet);
  // The line names the 1,000 that will be charged, not the 300 that is lacking.
  expect(quoteLine(2_000_000, 1_999_700)).toBe('با تأیید، ۱٬۰۰۰ تومان در درگاه بانکی پرداخت می\u200cکنید و کار شروع می\u200cشود. ' + VPN_NOTICE);
});

it.each<[string, number | null | undefined, boolean]>([
  ['quoted', 3_200_000, true],
  ['quoted', 0, false],
  ['quoted', null, false],
  ['quoted', undefined, false],
  ['pending-quote', 3_200_000, false],
])('status %s with quote %p is open to an answer: %p', (status, quoted_price, open) => {
  expect(quoteOpen({ status, quoted_price })).toBe(open);
});

// Blank text counts as absent, and so does a file list that is missing altogether.
it.each([
  ['files only', { final_file_ids: ['f-1'] }, true],
  ['a caption only', { final_file_ids: [], final_caption: 'متن' }, true],
  ['a description only', { final_description: 'شرح' }, true],
  ['blank texts and no files', { final_file_ids: [], final_caption: '  ', final_description: null }, false],
  ['nothing', {}, false],
])('%s counts as delivered work: %p', (_name, project, any) => {
  expect(deliveredWork(project).any).toBe(any);
});
