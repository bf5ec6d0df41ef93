/*
 * Checks the rules behind the signing and payment panels: which panel and step a status leads to,
 * when a contract can be signed, how the national id is checked and sent, and what the wallet
 * balance and paid texts say. Most cases are table rows that call the pure functions directly,
 * with the values on each side of a limit next to each other.
 */
import {
  canSign,
  NATIONAL_ID_ERROR,
  nationalIdError,
  panelFor,
  paidText,
  preselect,
  signBody,
  stepIndex,
  walletHint,
  walletShort,
  type SignForm,
} from './contract-state';

/**
 * A form that canSign accepts as it is, so each case overrides just the field it is about.
 */
const form = (overrides: Partial<SignForm> = {}): SignForm => ({
  name: 'سارا محمدی',
  nationalId: '',
  signature: 'data:image/png;base64,AAAA',
  accepted: true,
  ...overrides,
});

// Step 4 for "paid" is one past the last index of the four STEPS. "constructor" is a name that
// plain objects inherit, so a lookup that ignored ownership would return a function instead of
// null.
it.each<[string, ReturnType<typeof panelFor>, number]>([
  ['sent', 'sign', 0],
  ['signed', 'pay', 2],
  ['paid', 'paid', 4],
  ['cancelled', null, 0],
  ['draft', null, 0],
  ['constructor', null, 0],
])('status %p shows panel %p at step %p', (status, panel, step) => {
  expect(panelFor(status)).toBe(panel);
  expect(stepIndex(status)).toBe(step);
});

describe('canSign', () => {
  // An undefined "for someone else" flag does not block signing; true does, even with a complete
  // form.
  it.each<[string, Partial<SignForm>, boolean | undefined, boolean]>([
    ['everything in place', {}, false, true],
    ['a name of 3 after trimming', { name: '  علی ' }, undefined, true],
    ['a name of 2 after trimming', { name: ' عل  ' }, false, false],
    ['no signature (cleared pad)', { signature: null }, false, false],
    ['the tick off', { accepted: false }, false, false],
    ['a contract for another account', {}, true, false],
  ])('%s → %p', (_case, overrides, forSomeoneElse, expected) => {
    expect(canSign(form(overrides), forSomeoneElse)).toBe(expected);
  });
});

// Blank input becomes null, and the id stays a string so that its leading zeros survive. Persian
// and Arabic digits may be mixed in one value.
it.each<[string, string | null]>([
  ['   ', null],
  ['', null],
  [' 0012345678 ', '0012345678'],
  ['۰۰۱۲۳۴۵۶۷۸', '0012345678'],
  ['٠٠١٢٣٤٥٦٧٨', '0012345678'],
  ['۰۰12٣٤۵۶۷۸', '0012345678'],
])('national id %p is sent as %p', (nationalId, sent) => {
  expect(signBody({ ...form({ nationalId, name: '  سارا  ' }), signature: 'data:x' })).toEqual({
    full_name: 'سارا',
    national_id: sent,
    signature: 'data:x',
    accept: true,
  });
});

// An empty id passes because the field is optional, and five digits pass because only the upper
// limit of ten is checked.
it.each<[string, string | null]>([
  ['', null],
  ['  ', null],
  ['۰۰۱۲۳۴۵۶۷۸', null],
  ['٠٠١٢٣٤٥٦٧٨', null],
  ['12345', null],
  ['۰۰۱۲-۳۴', NATIONAL_ID_ERROR],
  ['abc', NATIONAL_ID_ERROR],
  ['12345678901', NATIONAL_ID_ERROR],
])('national id %p has the problem %p', (text, problem) => {
  expect(nationalIdError(text)).toBe(problem);
});

describe('wallet preselection', () => {
  // A balance equal to the amount is enough, while one toman less selects the gateway. Zero is a
  // known balance and counts as short; undefined means not known yet, so nothing is preselected.
  it.each<[number | undefined, ReturnType<typeof preselect>, boolean, string]>([
    [9_000_000, 'wallet', false, 'موجودی: ۹٬۰۰۰٬۰۰۰ تومان'],
    [8_999_999, 'gateway', true, 'موجودی: ۸٬۹۹۹٬۹۹۹ تومان · کافی نیست'],
    [20_000_000, 'wallet', false, 'موجودی: ۲۰٬۰۰۰٬۰۰۰ تومان'],
    [0, 'gateway', true, 'موجودی: ۰ تومان · کافی نیست'],
    [undefined, null, false, 'از موجودی کیف پول'],
  ])('balance %p of 9,000,000 → %p', (balance, method, short, hint) => {
    expect(preselect(balance, 9_000_000)).toBe(method);
    expect(walletShort(balance, 9_000_000)).toBe(short);
    expect(walletHint(balance, 9_000_000)).toBe(hint);
  });
});

describe('paidText', () => {
  it('gives only the payment date without an end or items', () => {
    expect(paidText({ paid_at: '2026-10-01T10:00:00' })).toBe('پرداخت در ۱۴۰۵/۰۷/۰۹ ثبت شد.');
  });

  it('adds the end date and the services line', () => {
    // paidText looks at whether the list has entries, not at what they contain.
    const items = [{ title: 'پست', quantity: 1, unit: 'عدد', flow: 'team' }];
    expect(paidText({ paid_at: '2026-10-01T10:00:00', ends_at: '2026-10-31T10:00:00', items })).toBe(
      'پرداخت در ۱۴۰۵/۰۷/۰۹ ثبت شد و قرارداد تا ۱۴۰۵/۰۸/۰۹ اعتبار دارد.\nخدمات قرارداد و سهمیه\u200cی هر کدام در پروفایل شما باز شد.',
    );
  });
});
