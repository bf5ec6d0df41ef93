import { queryOptions } from '@tanstack/react-query';

import { walletTransactions } from './api';

/** One entry of the wallet ledger; `amount` is signed (deposits positive, spends negative). */
export type WalletTransaction = {
  id: string | number;
  kind: string;
  amount: number;
  description?: string | null;
  created_at: string;
  /** For "gateway_deposit", the gateway payment's id. */
  reference_id?: string | number | null;
};

export type WalletStatement = { balance: number; transactions: WalletTransaction[] };

export const WALLET_KEY = ['wallet'] as const;

/** The statement screen lists the newest 50 entries; there is no paging. */
export const walletQuery = () => queryOptions({ queryKey: WALLET_KEY, queryFn: () => walletTransactions(1, 50) });
