import { queryOptions } from '@tanstack/react-query';

import { walletTransactions } from '@/payments';

import { getContract, myContracts, myInvoices, telegramStatus } from './api';

// Payments' finishers and the notices feed read these two lists, so they keep their names and
// values outside the account's root.
export const INVOICES_KEY = ['my-invoices'] as const;
export const CONTRACTS_KEY = ['my-contracts'] as const;

const ROOT = ['account'] as const;

// The account's query keys, each with its fetcher; invalidating `all` refreshes everything under the root.
export const accountKeys = {
  all: ROOT,
  invoices: (enabled: boolean) => queryOptions({ queryKey: INVOICES_KEY, queryFn: myInvoices, enabled }),
  contracts: (enabled: boolean) => queryOptions({ queryKey: CONTRACTS_KEY, queryFn: myContracts, enabled }),
  contract: (id: string) =>
    queryOptions({ queryKey: [...ROOT, 'contract', id] as const, queryFn: () => getContract(id), enabled: id !== '' }),
  /** The statement screen lists the newest 50 entries; there is no paging. */
  wallet: () => queryOptions({ queryKey: [...ROOT, 'wallet'] as const, queryFn: () => walletTransactions(1, 50) }),
  telegram: () => queryOptions({ queryKey: [...ROOT, 'telegram'] as const, queryFn: telegramStatus }),
};
