/*
 * Checks the pure notice logic without rendering or storage: building notices from the four source
 * lists, deciding which are unread, and keeping the list of read ids. Small factories supply valid
 * records, and each case overrides just the fields it is about. Ids get the closest attention,
 * because the read list knows a notice by its id alone. The time-dependent cases pass in a fixed
 * clock, so results do not depend on the day of the run.
 */
import {
  buildNotices,
  isUnread,
  markRead,
  parseReadIds,
  READ_CAP,
  storedReadIds,
  type ContractSource,
  type JobSource,
  type Notice,
  type ProjectSource,
} from './notices';

/**
 * The overrides are spread last, so they win over every default. The id is a number on purpose of
 * the type, which also allows strings; the link must carry it as text.
 */
const project = (status: string, over: Partial<ProjectSource> = {}): ProjectSource => ({
  id: 7,
  name: 'ریلز افتتاحیه',
  status,
  updated_at: '2026-12-20 10:00:00',
  ...over,
});
/**
 * Two versions by default, which is where the ':2' at the end of the expected job ids comes from.
 */
const job = (status: string, over: Partial<JobSource> = {}): JobSource => ({
  id: 'j-1',
  title: 'معرفی محصول',
  status,
  status_label: 'خطا در ساخت',
  versions: 2,
  updated_at: '2026-12-20 10:00:00',
  ...over,
});
/**
 * Has neither signed_at nor paid_at, so contracts fall back to created_at unless a case supplies
 * them.
 */
const contract = (status: string, over: Partial<ContractSource> = {}): ContractSource => ({
  id: 'c-1',
  title: 'قرارداد ادمین',
  status,
  created_at: '2026-12-01 08:00:00',
  ...over,
});

describe('buildNotices', () => {
  it.each([
    ['quoted', 'قیمت سفارش آماده شد', 'قیمت «ریلز افتتاحیه» آماده\u200cی تأیید شماست.', 'payment'],
    ['in-progress', 'کار سفارش شروع شد', '«ریلز افتتاحیه» در حال انجام است.', 'project'],
    ['in-review', 'سفارش آماده\u200cی بررسی است', '«ریلز افتتاحیه» آماده است؛ ببینید و تأیید کنید یا اصلاحیه بدهید.', 'warning'],
    ['completed', 'سفارش تحویل شد', '«ریلز افتتاحیه» تحویل شد و فایل\u200cهایش در صفحه\u200cی سفارش است.', 'success'],
    ['rejected', 'سفارش لغو شد', '«ریلز افتتاحیه» لغو شد.', 'error'],
  ])('an order %s gives its notice', (status, title, message, kind) => {
    const [n] = buildNotices({ projects: [project(status)] });
    // Compares the whole object, so an extra or missing field fails too. The numeric id 7 must
    // come out as the string '7' in the route parameters.
    expect(n).toEqual({
      id: `order:7:${status}`,
      title,
      message,
      kind,
      at: '2026-12-20 10:00:00',
      action: { label: 'مشاهده سفارش', href: { pathname: '/order/[id]', params: { id: '7' } } },
    });
  });

  // The status 'constructor' guards the table lookup: a plain index into an object would find the
  // inherited function and treat it as a notice's words, so only own keys may count.
  it.each([
    ['an order pending a quote', { projects: [project('pending-quote')] }],
    ['a queued order', { projects: [project('pending')] }],
    ['an order in revision', { projects: [project('in-revision')] }],
    ['an order in a status the app does not know', { projects: [project('constructor')] }],
    ['a working job', { jobs: [job('working')] }],
    ['a done job', { jobs: [job('done')] }],
    ['a paid invoice', { invoices: [{ id: 1, title: 'ف', amount: 10, status: 'paid', created_at: '2026-12-01' }] }],
    ['a cancelled contract', { contracts: [contract('cancelled')] }],
  ])('%s gives no notice', (_, sources) => {
    expect(buildNotices(sources)).toEqual([]);
  });

  // The status is part of the id, so having read the quote does not hide the later start of work.
  it('moves an order to a new notice with a new id as its status moves', () => {
    const quoted = buildNotices({ projects: [project('quoted')] });
    const started = buildNotices({ projects: [project('in-progress')] });
    expect(quoted.map((n) => n.title)).toEqual(['قیمت سفارش آماده شد']);
    expect(started.map((n) => n.title)).toEqual(['کار سفارش شروع شد']);
    expect(started[0].id).not.toBe(quoted[0].id);
  });

  // The version count is also in the id: going from 2 to 3 makes a ready job unread again although
  // its status is unchanged. A failed job takes its reason from status_label.
  it('gives a ready job a new id for each new version, and a failed job the server label', () => {
    const [second] = buildNotices({ jobs: [job('ready')] });
    const [third] = buildNotices({ jobs: [job('ready', { versions: 3 })] });
    expect(second.id).toBe('studio:j-1:ready:2');
    expect(third.id).toBe('studio:j-1:ready:3');
    expect(third.message).toBe('نسخه\u200cی ۳ «معرفی محصول» آماده\u200cی دیدن شماست.');
    expect(third.action.href).toEqual({ pathname: '/studio/[id]', params: { id: 'j-1' } });
    const [failed] = buildNotices({ jobs: [job('failed')] });
    expect(failed).toMatchObject({ kind: 'error', title: 'ساخت کار انجام نشد', message: '«معرفی محصول»: خطا در ساخت' });
  });

  // 2,500,000 is written as 2.5 million in Persian digits, and the date-only time is handed on
  // unchanged.
  it('names an unpaid invoice with its amount in toman and links to the documents', () => {
    const [n] = buildNotices({ invoices: [{ id: 4, title: 'طراحی لوگو', amount: 2_500_000, status: 'unpaid', created_at: '2026-12-02' }] });
    expect(n).toMatchObject({
      id: 'invoice:4:unpaid',
      kind: 'payment',
      message: 'فاکتور «طراحی لوگو» به مبلغ ۲٫۵ میلیون تومان برایتان صادر شد.',
      at: '2026-12-02',
      action: { label: 'پرداخت فاکتور', href: '/documents' },
    });
  });

  // The signed and paid rows cover both ways a time can be lacking, null and left out; each falls
  // back to the creation time of 1 December.
  it.each([
    ['sent', {}, 'project', 'خواندن و امضا', '2026-12-01 08:00:00'],
    ['signed', { signed_at: '2026-12-03 09:00:00' }, 'payment', 'پرداخت قرارداد', '2026-12-03 09:00:00'],
    ['signed', { signed_at: null }, 'payment', 'پرداخت قرارداد', '2026-12-01 08:00:00'],
    ['paid', { paid_at: '2026-12-05 09:00:00' }, 'success', 'دیدن قرارداد', '2026-12-05 09:00:00'],
    ['paid', {}, 'success', 'دیدن قرارداد', '2026-12-01 08:00:00'],
  ])('a %s contract takes its own time, else when it was made', (status, over, kind, label, at) => {
    const [n] = buildNotices({ contracts: [contract(status, over)] });
    expect(n).toMatchObject({ id: `contract:c-1:${status}`, kind, at, action: { label, href: { pathname: '/contract/[id]', params: { id: 'c-1' } } } });
  });

  // The invoice of 11 December leads and the order of 1 December ends last, though it was built
  // second. The three items sharing 10 December tie, so they keep the order in which the lists are
  // joined: orders, jobs, contracts.
  it('sorts newest first and keeps the build order for equal times', () => {
    const same = '2026-12-10 12:00:00';
    const notices = buildNotices({
      projects: [project('quoted', { id: 1, updated_at: same }), project('completed', { id: 2, updated_at: '2026-12-01 00:00:00' })],
      jobs: [job('ready', { updated_at: same })],
      invoices: [{ id: 3, title: 'ف', amount: 100, status: 'unpaid', created_at: '2026-12-11 00:00:00' }],
      contracts: [contract('sent', { created_at: same })],
    });
    expect(notices.map((n) => n.id)).toEqual(['invoice:3:unpaid', 'order:1:quoted', 'studio:j-1:ready:2', 'contract:c-1:sent', 'order:2:completed']);
  });
});

describe('isUnread', () => {
  // Handed to isUnread as its clock, so the age limits can be hit to the millisecond.
  const now = Date.parse('2026-12-20T10:00:00Z');
  const at = (daysAgo: number): Notice => ({
    id: 'x',
    title: '',
    message: '',
    kind: 'success',
    at: new Date(now - daysAgo * 86_400_000).toISOString(),
    action: { label: '', href: '/' },
  });

  // The limit is inclusive: 14 × 86,400,000 equals FRESH_MS exactly and still counts as unread. A
  // null set means the read ids are not loaded yet, so nothing may be called unread, whereas an
  // empty set means nothing has been read. An unreadable time is treated as the oldest possible.
  it.each([
    ['a recent notice not in the set', at(1), new Set<string>(), true],
    ['exactly 14 days old', at(14), new Set<string>(), true],
    ['15 days old', at(15), new Set<string>(), false],
    ['a read notice', at(1), new Set(['x']), false],
    ['before the read set has loaded', at(1), null, false],
    ['an unreadable time', { ...at(1), at: 'nonsense' }, new Set<string>(), false],
  ])('%s', (_, notice, read, unread) => {
    expect(isUnread(notice, read, now)).toBe(unread);
  });
});

describe('the read set', () => {
  // Bad stored text must give an empty list instead of throwing, and a mixed array loses just its
  // non-string entries.
  it.each([
    ['nothing stored', null, []],
    ['a stored array', '["a","b"]', ['a', 'b']],
    ['text that is not JSON', '{oops', []],
    ['JSON that is not an array', '{"a":1}', []],
    ['an array with other values', '["a",3,null]', ['a']],
  ])('reads %s', (_, raw, ids) => {
    expect(parseReadIds(raw)).toEqual(ids);
  });

  // Here 'a' stays first, 'c' and 'd' are appended, and the second 'c' is skipped because ids
  // added during the same call are remembered too.
  it('adds new ids at the end and keeps the place of one already marked', () => {
    expect(markRead(['a', 'b'], ['c', 'a', 'd', 'c'])).toEqual(['a', 'b', 'c', 'd']);
  });

  // The ids run from n0 to n399, and adding one makes 401. Storing keeps the last 400, so n0 drops
  // out, n1 becomes the first and 'new' sits at index 399. Marking does not trim; only the stored
  // copy is cut.
  it('stores only the last 400, dropping the earliest marked, while the screen keeps them all', () => {
    const full = Array.from({ length: READ_CAP }, (_, i) => `n${i}`);
    const next = markRead(full, ['new']);
    expect(next).toHaveLength(READ_CAP + 1);
    const stored = storedReadIds(next);
    expect(stored).toHaveLength(READ_CAP);
    expect(stored[0]).toBe('n1');
    expect(stored[READ_CAP - 1]).toBe('new');
    // Goes through JSON and back, as a stored value would when read again.
    expect(parseReadIds(JSON.stringify(stored))).not.toContain('n0');
  });
});
