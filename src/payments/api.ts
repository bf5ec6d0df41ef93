import { api, call, newIdempotencyKey } from '@/foundation';

import type { GatewayStart, WalletStatement } from './records';

export function startAtWallet(amount: number, returnPath: string): Promise<GatewayStart> {
  return call<GatewayStart>(api.POST('/api/v1/user/wallet/gateway/start', { body: { amount, return_path: returnPath }, idempotencyKey: newIdempotencyKey() }));
}

/** One page of the wallet ledger, newest first as the server lists it. */
export function walletTransactions(page: number, size: number): Promise<WalletStatement> {
  return call<WalletStatement>(api.GET('/api/v1/user/wallet/transactions', { params: { query: { page, size } } }));
}
