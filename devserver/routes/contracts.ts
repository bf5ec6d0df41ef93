import { inflateSync } from 'node:zlib';
import { fail, needUser, ok, route, validation, type Req, type Route } from '../router';
import type { State } from '../state';
import { holdBundle } from './catalogue';

const SHORT = 'موجودی کیف پول کافی نیست.';
const NOT_YOURS = 'این قرارداد برای حساب دیگری صادر شده است.';
const PNG_HEAD = 'data:image/png;base64,';
const DAY_MS = 86_400_000;
// A contract without a term of its own runs in monthly periods, like the bundles.
const PERIOD_DAYS = 30;

const now = () => new Date().toISOString().slice(0, 19);

function find(state: State, id: string) {
  return state.payments.contracts.find((c) => c.id === id);
}

/** The contract as the app reads it: its record, its full text and what signing and paying added. */
function view(state: State, req: Req, id: string) {
  const { user_id, ...record } = find(state, id)!;
  const detail = state.contracts.details[id] ?? { company: { name: 'کارنیسو' } };
  const progress = state.contracts.progress[id] ?? {};
  return { ...detail, ...record, ...progress, for_someone_else: !!req.userId && req.userId !== user_id };
}

/**
 * Reads a PNG data URL as a platform would before keeping it: signature, chunk CRCs, header and
 * image data that inflates to the rows the header promises. Gives the size, or null.
 */
export function readPng(dataUrl: string): { width: number; height: number; rows: Buffer } | null {
  if (!dataUrl.startsWith(PNG_HEAD)) return null;
  const bytes = Buffer.from(dataUrl.slice(PNG_HEAD.length), 'base64');
  if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') return null;
  let width = 0;
  let height = 0;
  let depth = 0;
  const data: Buffer[] = [];
  let at = 8;
  try {
    while (at + 12 <= bytes.length) {
      const len = bytes.readUInt32BE(at);
      const body = bytes.subarray(at + 4, at + 8 + len);
      if (bytes.readUInt32BE(at + 8 + len) !== crc32(body)) return null;
      const type = body.subarray(0, 4).toString('latin1');
      if (type === 'IHDR') {
        width = body.readUInt32BE(4);
        height = body.readUInt32BE(8);
        depth = body[12];
      } else if (type === 'IDAT') data.push(body.subarray(4));
      else if (type === 'IEND') break;
      at += 12 + len;
    }
    const rows = inflateSync(Buffer.concat(data));
    const stride = 1 + Math.ceil((width * depth) / 8);
    if (!width || !height || rows.length !== stride * height) return null;
    return { width, height, rows };
  } catch {
    return null;
  }
}

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

export const contractsRoutes: Route[] = [
  // Anyone with the link may read a contract; only its own account may sign or pay it.
  route('GET', '/api/v1/contracts/{contract_id}', (req, { state }) => {
    if (!find(state, req.params.contract_id)) return fail(404, 'قرارداد پیدا نشد.');
    return ok(view(state, req, req.params.contract_id));
  }),

  route('POST', '/api/v1/contracts/{contract_id}/sign', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const contract = find(state, req.params.contract_id);
    if (!contract) return fail(404, 'قرارداد پیدا نشد.');
    if (contract.user_id !== req.userId) return fail(403, NOT_YOURS);
    if (contract.status !== 'sent') return fail(400, 'این قرارداد دیگر منتظر امضا نیست.');
    const body = (req.json ?? {}) as Record<string, unknown>;
    const name = typeof body.full_name === 'string' ? body.full_name.trim() : '';
    if (name.length < 3) return validation('full_name');
    const nationalId = body.national_id;
    if (nationalId !== null && (typeof nationalId !== 'string' || !/^\d{1,10}$/.test(nationalId))) return validation('national_id');
    if (typeof body.signature !== 'string' || !readPng(body.signature)) return validation('signature', 'signature is not a readable PNG');
    if (body.accept !== true) return validation('accept');
    contract.status = 'signed';
    state.contracts.progress[contract.id] = { signed_at: now(), signed_name: name, signed_national_id: nationalId, signature: body.signature };
    return ok(view(state, req, contract.id));
  }),

  route('POST', '/api/v1/contracts/{contract_id}/pay', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const contract = find(state, req.params.contract_id);
    if (!contract) return fail(404, 'قرارداد پیدا نشد.');
    if (contract.user_id !== req.userId) return fail(403, NOT_YOURS);
    if (contract.status !== 'signed') return fail(400, 'این قرارداد هنوز آماده‌ی پرداخت نیست.');
    const user = state.foundation.users.find((u) => u.id === req.userId)!;
    if (user.balance < contract.amount) return fail(402, SHORT);
    user.balance -= contract.amount;
    state.payments.nextId += 1;
    state.payments.ledger.unshift({
      id: `t-${state.payments.nextId}`,
      user_id: user.id,
      kind: 'contract',
      amount: -contract.amount,
      created_at: now(),
      reference_id: contract.id,
    });
    contract.status = 'paid';
    const start = new Date();
    const days = state.contracts.details[contract.id]?.duration_days;
    Object.assign((state.contracts.progress[contract.id] ??= {}), {
      paid_at: now(),
      starts_at: start.toISOString().slice(0, 19),
      ...(days ? { ends_at: new Date(start.getTime() + days * DAY_MS).toISOString().slice(0, 19) } : {}),
    });
    // The platform opens the contract's services with their quotas as the user's current bundle.
    const items = state.contracts.details[contract.id]?.items ?? [];
    if (items.length) {
      holdBundle(
        state,
        user.id,
        {
          id: `contract-${contract.id}`,
          title: contract.title,
          days_left: days ?? PERIOD_DAYS,
          items: items.map((item) => ({ key: item.key ?? null, title: item.title, unit: item.unit, quantity: item.quantity, used: 0, left: item.quantity, flow: item.flow })),
        },
        now(),
      );
    }
    return ok(view(state, req, contract.id));
  }),
];
