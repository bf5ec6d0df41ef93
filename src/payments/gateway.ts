import AsyncStorage from '@react-native-async-storage/async-storage';

import { ACCOUNT_STORES, ApiError, ERROR_TEXTS, isRecord, isWebAddress, newInList, parseUtc, type WriteCheck } from '@/foundation';

import { startAtWallet, walletTransactions } from './api';
import { APP_RETURN_PATH, PENDING_TTL_MS } from './constants';
import { gatewaySession } from './gateway-session';
import type { SessionOutcome } from './gateway-session.types';
import type { GatewayId, PaymentRequest, PendingCheckout, WalletTransaction } from './records';

export type GatewayOutcome = { outcome: SessionOutcome; pending: PendingCheckout };

const DEPOSIT = 'gateway_deposit';
/** landed and spentAfterDeposit read the ledger in pages of this many entries, newest first. */
const LEDGER_WINDOW = 20;
/** A bound on the pages read for one deposit, should the entries' times not be readable. */
const LEDGER_PAGES = 25;
const CLOCKS_APART_MS = 24 * 3_600_000;

// The record belongs to the account signed in: signing out by choice forgets it.
const keyOf = (code: string) => ACCOUNT_STORES.pendingCheckout + code;

/** The time in base 36 and eight random base-36 characters: unique on this phone, not a secret. */
export function newPendingCode(now: number = Date.now()): string {
  let tail = '';
  while (tail.length < 8) tail += Math.floor(Math.random() * 36).toString(36);
  return now.toString(36) + tail;
}

/** Starts a gateway payment, stores what it is for and waits for the bank's browser session to end. */
export async function payAtGateway(request: PaymentRequest): Promise<GatewayOutcome> {
  // Before the first await: the press's user activation must still hold when the session opens.
  gatewaySession.prepare();
  const code = newPendingCode();
  const returnPath = `${APP_RETURN_PATH}?c=${code}`;
  const started = request.start ? await request.start(returnPath) : await startAtWallet(request.amount, returnPath);
  // The bank page opens in a browser session beside the app's own; only a web page may open there.
  if (!isWebAddress(started?.payment_url)) throw new ApiError(ERROR_TEXTS.generic, 0);
  const pending: PendingCheckout = {
    code,
    intent: request.intent,
    amount: request.amount,
    payload: request.payload,
    gatewayId: started.id,
    savedAt: Date.now(),
  };
  await AsyncStorage.setItem(keyOf(code), JSON.stringify(pending));
  const outcome = await gatewaySession.open(started.payment_url);
  return { outcome, pending };
}

function isPendingCheckout(value: unknown): value is PendingCheckout {
  if (!isRecord(value)) return false;
  const { intent, payload, gatewayId, savedAt } = value;
  return typeof savedAt === 'number' && typeof intent === 'string' && isRecord(payload) && (typeof gatewayId === 'string' || typeof gatewayId === 'number');
}

/** The record stored under the code while it is younger than an hour; an older one is removed. */
export async function readPending(code: string): Promise<PendingCheckout | null> {
  const text = await AsyncStorage.getItem(keyOf(code));
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  // A record without its time cannot be aged; it is left as found, like unreadable text.
  if (!isPendingCheckout(record)) return null;
  if (Date.now() - record.savedAt > PENDING_TTL_MS) {
    await AsyncStorage.removeItem(keyOf(code));
    return null;
  }
  return record;
}

/** Reads the record and removes it whatever was there. */
export async function takePending(code: string): Promise<PendingCheckout | null> {
  const record = await readPending(code);
  await removePending(code);
  return record;
}

/** Forgets the record once its purchase is finished. */
export function removePending(code: string): Promise<void> {
  return AsyncStorage.removeItem(keyOf(code));
}

async function newestEntries(): Promise<WalletTransaction[]> {
  const statement = await walletTransactions(1, LEDGER_WINDOW);
  return statement.transactions ?? [];
}

const isDepositOf = (gatewayId: GatewayId) => (t: WalletTransaction) => t.kind === DEPOSIT && t.reference_id === gatewayId;

/**
 * The ledger from its newest entry down to the payment's deposit. Without `since` only the newest
 * page is read; with it (when the payment was started, on the phone's clock) further pages are read
 * until the deposit shows, the ledger ends, or the entries are older than `since`: the deposit came
 * after it. The phone's clock may be ahead of the server's, so older means by more than a day.
 */
async function entriesDownToDeposit(gatewayId: GatewayId, since?: number): Promise<WalletTransaction[]> {
  if (since === undefined) return newestEntries();
  const entries: WalletTransaction[] = [];
  for (let page = 1; page <= LEDGER_PAGES; page++) {
    const list = (await walletTransactions(page, LEDGER_WINDOW)).transactions ?? [];
    entries.push(...list);
    if (list.length < LEDGER_WINDOW || list.some(isDepositOf(gatewayId))) break;
    if (parseUtc(list[list.length - 1].created_at).getTime() < since - CLOCKS_APART_MS) break;
  }
  return entries;
}

/** True when the gateway payment's deposit is in the ledger: the newest entries, or down to `since`. */
export async function landed(gatewayId: GatewayId, since?: number): Promise<boolean> {
  return (await entriesDownToDeposit(gatewayId, since)).some(isDepositOf(gatewayId));
}

/**
 * True when an entry of the kind was made at or after the payment's deposit, looking as deep as
 * `landed` with the same `since`. The entry need not name the item, so callers confirm from the
 * item itself before skipping a purchase.
 */
export async function spentAfterDeposit(gatewayId: GatewayId, kind: string, since?: number): Promise<boolean> {
  const entries = await entriesDownToDeposit(gatewayId, since);
  const deposit = entries.find(isDepositOf(gatewayId));
  if (!deposit) return false;
  const depositAt = parseUtc(deposit.created_at).getTime();
  if (Number.isNaN(depositAt)) return false;
  return entries.some((t) => t.kind === kind && parseUtc(t.created_at).getTime() >= depositAt);
}

/**
 * The check of a wallet purchase whose answer was lost: a spend of one of the kinds among the
 * newest entries that was not there before it (and, given `reference`, names that item).
 */
export function newSpend<T>(kinds: readonly string[], found: (spend: WalletTransaction) => T, reference?: string | number): WriteCheck<T, ReadonlySet<string>> {
  return newInList(newestEntries, found, (t) => kinds.includes(t.kind) && (reference === undefined || String(t.reference_id) === String(reference)));
}
