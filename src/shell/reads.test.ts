// Every read whose answer goes into the query cache (and its persisted copy) refuses an answer of
// the wrong shape instead of handing it on as data.
import { getBundle, getBundles, getLiveBoard, getMyBundle, getPackages, getSample, getSamples, getServicePackage } from '@/catalogue/api';
import { fileKeys, isUnreadableAnswer, setFetch } from '@/foundation';
import { profileQuery } from '@/foundation/keys';
import { courseAccess } from '@/learning/api';
import { getMusicTracks, getOrderSamples, getProject, myProjects } from '@/orders/api';
import { getContract, myContracts, myInvoices, telegramStatus } from '@/account/api';
import { walletTransactions } from '@/payments/api';
import { getBank, getBrief, getInsights, getProfile, getPublishing, getSubscription, listBriefs, listFavorites, listPages } from '@/scenario/api';
import { getRoster, getWebGroupPrices } from '@/site/api';
import { getShowcase, getShowcaseItem, getWebGroup, getWebGroups, getWebPackages } from '@/storefront/api';
import { getStudioJob, getStudioKit, listStudioCatalog, listStudioJobs } from '@/studio/api';

/**
 * The answer the fake server gives next. The fetch below reads it when called, so a test sets it
 * before starting its read.
 */
let body: unknown;
beforeEach(() => {
  // The status is 200 and the body valid JSON, so a refusal can come only from the shape. A new
  // Response is made for each call because a body can be consumed once.
  setFetch(async () => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));
});

/**
 * These two fetchers live in key tables, where queryFn is optional and expects a query context;
 * they get an empty one. The async wrapper also turns a synchronous throw into a rejection, which
 * is what refused() looks at.
 */
const fileMeta = async () => fileKeys.meta('f-1').queryFn!({} as never);
const profile = async () => profileQuery.queryFn!({} as never);

// [name, read, the member that holds its list, or null for a record]
const READS: [string, () => Promise<unknown>, string | null][] = [
  ['the profile', profile, null],
  ['a file’s metadata', fileMeta, null],
  ['an order', () => getProject('p-1'), null],
  ['the orders', myProjects, 'projects'],
  ['the music tracks', getMusicTracks, 'tracks'],
  ['an order’s samples', () => getOrderSamples('reels'), 'samples'],
  ['the invoices', myInvoices, 'invoices'],
  ['the contracts', myContracts, 'contracts'],
  ['a contract', () => getContract('c-1'), null],
  ['the Telegram link', telegramStatus, null],
  ['the wallet', () => walletTransactions(1, 50), 'transactions'],
  ['the packages', getPackages, 'packages'],
  ['the bundles', getBundles, 'bundles'],
  ['a bundle', () => getBundle('1'), null],
  ['the current bundle', getMyBundle, null],
  ['the samples', () => getSamples({ page: 1, size: 12 }), 'samples'],
  ['a sample', () => getSample('s-1'), null],
  ['a package', () => getServicePackage('admin', 'instagram-admin'), null],
  ['the live board', getLiveBoard, 'orders'],
  ['a course’s access', () => courseAccess('mobile-editing'), null],
  ['the scenario subscription', getSubscription, null],
  ['the scenario pages', listPages, 'pages'],
  ['the question bank', getBank, null],
  ['a page’s answers', () => getProfile('p-1'), null],
  ['the briefs', () => listBriefs('p-1'), 'briefs'],
  ['a brief', () => getBrief('b-1'), null],
  ['the favourites', () => listFavorites('p-1'), 'favorites'],
  ['a page’s analysis', () => getInsights('p-1'), null],
  ['the publishing state', () => getPublishing('p-1'), null],
  ['the admins', getRoster, 'admins'],
  ['the web prices', getWebGroupPrices, 'packages'],
  ['the web groups', () => getWebGroups('web-design'), 'groups'],
  ['a web group', () => getWebGroup('wordpress'), null],
  ['the web packages', () => getWebPackages('wordpress'), 'packages'],
  ['the showcase', () => getShowcase(), 'items'],
  ['a built site', () => getShowcaseItem('s-1'), null],
  ['the studio tools', listStudioCatalog, 'tools'],
  ['the studio jobs', listStudioJobs, 'jobs'],
  ['a studio job', () => getStudioJob('j-1'), null],
];

/**
 * True only for a rejection that isUnreadableAnswer recognises. An answer handed on as data gives
 * false, and so does another error, such as a TypeError from reading a field of the wrong shape.
 */
const refused = (read: () => Promise<unknown>) =>
  read().then(
    () => false,
    (e: unknown) => isUnreadableAnswer(e),
  );

describe.each(READS)('%s', (_, read, list) => {
  // For 'the orders' the member is 'projects', so the answers are [{ id: 1 }], { projects: 'none'
  // } and { projects: ['a', 'b'] }. The last one is a real array, so checking for an array is not
  // enough: its entries must be looked at too. Rows with null get a list, a text and a number in
  // place of the record.
  const wrong: [string, unknown][] = list
    ? [['a list for the record', [{ id: 1 }]], ['a text for its list', { [list]: 'none' }], ['texts in its list', { [list]: ['a', 'b'] }]]
    : [['a list for the record', [{ id: 1 }]], ['a text for the record', 'ok'], ['a number for the record', 7]];
  it.each(wrong)('refuses %s', async (__, answer) => {
    body = answer;
    expect(await refused(read)).toBe(true);
  });
});

// Apart from the table because null is a valid answer here: { kit: null } resolves to null, while
// a text under the same member is refused.
it('refuses a brand kit that is not a record, and takes none', async () => {
  body = { kit: 'mine' };
  expect(await refused(getStudioKit)).toBe(true);
  body = { kit: null };
  await expect(getStudioKit()).resolves.toBeNull();
});
