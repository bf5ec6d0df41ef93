/*
 * Pins how two separately loading lists become one view and how a status becomes a badge. The rows
 * fix the precedence: signed out beats cached data, items in one list beat trouble in the other,
 * and the empty view needs both lists loaded and empty.
 */
import { contractLook, documentsView, invoiceLook, type ListState } from './invoices';

/**
 * `loaded(2)` holds [0, 1], while `loaded(0)` holds an empty list, which is not the same as having
 * no `items`.
 */
const loaded = (n: number): ListState<number> => ({ items: Array.from({ length: n }, (_, i) => i) });
/**
 * Neither items nor a failure means the read is still under way.
 */
const LOADING: ListState<number> = {};
const FAILED: ListState<number> = { failure: new Error('x') };

describe('documentsView', () => {
  it.each<[string, string, boolean, ListState<number>, ListState<number>]>([
    ['signed out, whatever is cached', 'signed-out', false, loaded(2), loaded(1)],
    ['invoices loaded, contracts failed', 'lists', true, loaded(1), FAILED],
    ['invoices loaded, contracts still loading', 'lists', true, loaded(1), LOADING],
    ['no invoices, contracts failed', 'error', true, loaded(0), FAILED],
    ['invoices failed, contracts loaded empty', 'error', true, FAILED, loaded(0)],
    ['one still loading, the other empty', 'loading', true, LOADING, loaded(0)],
    ['both empty', 'empty', true, loaded(0), loaded(0)],
  ])('%s shows %s', (_label, kind, signedIn, invoices, contracts) => {
    expect(documentsView(signedIn, invoices, contracts).kind).toBe(kind);
  });

  it('lists the invoices alone when the contracts failed', () => {
    // The failed list comes back as an empty array, so a caller can read its length without a
    // check.
    expect(documentsView(true, loaded(2), FAILED)).toEqual({ kind: 'lists', invoices: [0, 1], contracts: [] });
  });

  it('reports the invoices\u2019 failure first when both failed', () => {
    // The messages must differ, 'invoices' against 'x', because `toEqual` compares errors by
    // message.
    const first = new Error('invoices');
    expect(documentsView(true, { failure: first }, FAILED)).toEqual({ kind: 'error', failure: first });
  });
});

// 'toString' is inherited by plain objects, so a bare lookup in a status table would find a
// function. It has to end as a muted badge with the raw word, like any unknown status.
it.each([
  ['invoice', 'unpaid', invoiceLook, { label: 'در انتظار پرداخت', tone: 'warning' }],
  ['invoice', 'refunded', invoiceLook, { label: 'refunded', tone: 'muted' }],
  ['invoice', 'toString', invoiceLook, { label: 'toString', tone: 'muted' }],
  ['contract', 'signed', contractLook, { label: 'امضا شده، در انتظار پرداخت', tone: 'info' }],
  ['contract', 'draft', contractLook, { label: 'draft', tone: 'muted' }],
])('the %s badge of %s', (_kind, status, look, expected) => {
  expect(look(status)).toEqual(expected);
});
