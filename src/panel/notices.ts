import { faNum, own, parseUtc, toman } from '@/foundation/pure';

export type NoticeKind = 'success' | 'error' | 'warning' | 'payment' | 'project';

/** A link target: a plain path, or a dynamic route with its parameters. */
export type NoticeHref = string | { pathname: string; params: Record<string, string> };

/** One notice, built on the phone from the user's lists; never stored. */
export type Notice = {
  /** Names the item and its state: a new state gives a new id, so the notice is unread again. */
  id: string;
  title: string;
  message: string;
  kind: NoticeKind;
  at: string;
  action: { label: string; href: NoticeHref };
};

// The fields each source is read for.
export type ProjectSource = { id: string | number; name: string; status: string; updated_at: string };
export type JobSource = { id: string; title: string; status: string; status_label: string; versions: number; updated_at: string };
export type InvoiceSource = { id: string | number; title: string; amount: number; status: string; created_at: string };
export type ContractSource = {
  id: string | number;
  title: string;
  status: string;
  created_at: string;
  signed_at?: string | null;
  paid_at?: string | null;
};

/** The four lists; one without an answer yet is left out. */
export type NoticeSources = {
  projects?: readonly ProjectSource[];
  jobs?: readonly JobSource[];
  invoices?: readonly InvoiceSource[];
  contracts?: readonly ContractSource[];
};

type Words = { title: string; message: (name: string) => string; kind: NoticeKind };

/** The order statuses that call for the user; the others stay quiet. */
export const PROJECT_NOTICES: Readonly<Record<string, Words>> = {
  quoted: { title: 'قیمت سفارش آماده شد', message: (n) => `قیمت «${n}» آماده\u200cی تأیید شماست.`, kind: 'payment' },
  'in-progress': { title: 'کار سفارش شروع شد', message: (n) => `«${n}» در حال انجام است.`, kind: 'project' },
  'in-review': {
    title: 'سفارش آماده\u200cی بررسی است',
    message: (n) => `«${n}» آماده است؛ ببینید و تأیید کنید یا اصلاحیه بدهید.`,
    kind: 'warning',
  },
  completed: {
    title: 'سفارش تحویل شد',
    message: (n) => `«${n}» تحویل شد و فایل\u200cهایش در صفحه\u200cی سفارش است.`,
    kind: 'success',
  },
  rejected: { title: 'سفارش لغو شد', message: (n) => `«${n}» لغو شد.`, kind: 'error' },
};

type ContractWords = Words & { label: string; at: (c: ContractSource) => string };

const CONTRACT_NOTICES: Readonly<Record<string, ContractWords>> = {
  sent: {
    title: 'قرارداد برای امضا',
    message: (t) => `«${t}» برای امضای شما فرستاده شد.`,
    kind: 'project',
    label: 'خواندن و امضا',
    at: (c) => c.created_at,
  },
  signed: {
    title: 'قرارداد امضا شد',
    message: (t) => `با پرداخت «${t}» همکاری شروع می\u200cشود.`,
    kind: 'payment',
    label: 'پرداخت قرارداد',
    at: (c) => c.signed_at || c.created_at,
  },
  paid: {
    title: 'قرارداد فعال شد',
    message: (t) => `«${t}» پرداخت شد و فعال است.`,
    kind: 'success',
    label: 'دیدن قرارداد',
    at: (c) => c.paid_at || c.created_at,
  },
};

export const NOTICE_TEXTS = {
  seeOrder: 'مشاهده سفارش',
  seeJob: 'مشاهده کار',
  payInvoice: 'پرداخت فاکتور',
  readyTitle: 'نسخه\u200cی تازه آماده است',
  failedTitle: 'ساخت کار انجام نشد',
  invoiceTitle: 'فاکتور تازه',
} as const;

function projectNotices(projects: readonly ProjectSource[]): Notice[] {
  return projects.flatMap((p) => {
    const words = own(PROJECT_NOTICES, p.status);
    if (!words) return [];
    const id = String(p.id);
    return [
      {
        id: `order:${id}:${p.status}`,
        title: words.title,
        message: words.message(p.name),
        kind: words.kind,
        at: p.updated_at,
        action: { label: NOTICE_TEXTS.seeOrder, href: { pathname: '/order/[id]', params: { id } } },
      },
    ];
  });
}

function jobNotices(jobs: readonly JobSource[]): Notice[] {
  return jobs.flatMap((j): Notice[] => {
    if (j.status !== 'ready' && j.status !== 'failed') return [];
    const ready = j.status === 'ready';
    return [
      {
        id: `studio:${j.id}:${j.status}:${j.versions}`,
        title: ready ? NOTICE_TEXTS.readyTitle : NOTICE_TEXTS.failedTitle,
        message: ready ? `نسخه\u200cی ${faNum(j.versions)} «${j.title}» آماده\u200cی دیدن شماست.` : `«${j.title}»: ${j.status_label}`,
        kind: ready ? 'success' : 'error',
        at: j.updated_at,
        action: { label: NOTICE_TEXTS.seeJob, href: { pathname: '/studio/[id]', params: { id: String(j.id) } } },
      },
    ];
  });
}

function invoiceNotices(invoices: readonly InvoiceSource[]): Notice[] {
  return invoices
    .filter((i) => i.status === 'unpaid')
    .map((i) => ({
      id: `invoice:${i.id}:unpaid`,
      title: NOTICE_TEXTS.invoiceTitle,
      message: `فاکتور «${i.title}» به مبلغ ${toman(i.amount)} برایتان صادر شد.`,
      kind: 'payment' as const,
      at: i.created_at,
      action: { label: NOTICE_TEXTS.payInvoice, href: '/documents' },
    }));
}

function contractNotices(contracts: readonly ContractSource[]): Notice[] {
  return contracts.flatMap((c) => {
    const words = own(CONTRACT_NOTICES, c.status);
    if (!words) return [];
    const id = String(c.id);
    return [
      {
        id: `contract:${id}:${c.status}`,
        title: words.title,
        message: words.message(c.title),
        kind: words.kind,
        at: words.at(c),
        action: { label: words.label, href: { pathname: '/contract/[id]', params: { id } } },
      },
    ];
  });
}

/** A time that cannot be read sorts as the oldest. */
function timeOf(text: string): number {
  const t = parseUtc(String(text ?? '')).getTime();
  return Number.isNaN(t) ? -Infinity : t;
}

/** Every notice of the lists, newest first; equal times keep orders, jobs, invoices, contracts order. */
export function buildNotices({ projects, jobs, invoices, contracts }: NoticeSources): Notice[] {
  const built = [
    ...projectNotices(projects ?? []),
    ...jobNotices(jobs ?? []),
    ...invoiceNotices(invoices ?? []),
    ...contractNotices(contracts ?? []),
  ];
  // Array sort is stable, so ties stay in build order.
  return built
    .map((notice) => ({ notice, t: timeOf(notice.at) }))
    .sort((a, b) => (b.t === a.t ? 0 : b.t > a.t ? 1 : -1))
    .map((x) => x.notice);
}

/** How long a notice can count as unread: 14 days. */
export const FRESH_MS = 1_209_600_000;

/** Unread: the read set has loaded, the id is not in it, and the notice is at most 14 days old. */
export function isUnread(notice: Notice, read: ReadonlySet<string> | null, now: number = Date.now()): boolean {
  if (read === null || read.has(notice.id)) return false;
  const t = timeOf(notice.at);
  return t !== -Infinity && now - t <= FRESH_MS;
}

export const READ_KEY = 'notifications-read-v1';
/** Ids kept in the store; the earliest-marked go first. */
export const READ_CAP = 400;

/** The stored ids in marking order; a value that is not a JSON array reads as none. */
export function parseReadIds(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The read ids with new ones added at the end; an id already there keeps its place. */
export function markRead(read: readonly string[], ids: readonly string[]): string[] {
  const seen = new Set(read);
  const next = [...read];
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(id);
  }
  return next;
}

/** What goes to the store: the last 400 ids, in marking order. */
export function storedReadIds(read: readonly string[]): string[] {
  return read.slice(-READ_CAP);
}
