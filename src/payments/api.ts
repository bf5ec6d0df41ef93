import { api, call, newIdempotencyKey, readWithList } from '@/foundation';

import type { GatewayStart, WalletStatement } from './records';

export function startAtWallet(amount: number, returnPath: string): Promise<GatewayStart> {
  return call<GatewayStart>(api.POST('/api/v1/user/wallet/gateway/start', { body: { amount, return_path: returnPath }, idempotencyKey: newIdempotencyKey() }));
}

/** One page of the wallet ledger, newest first as the server lists it. */
export async function walletTransactions(page: number, size: number): Promise<WalletStatement> {
  return readWithList<WalletStatement>(await call(api.GET('/api/v1/user/wallet/transactions', { params: { query: { page, size } } })), 'transactions');
}
