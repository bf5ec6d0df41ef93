import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, call } from '@/foundation';

import type { Contract } from './contract-record';
import type { SignBody } from './contract-state';
import { getContract } from './contracts-api';
import { CONTRACTS_KEY } from './invoices';

export const contractKeys = {
  one: (id: string) => ['contract', id] as const,
};

export const contractQuery = (id: string) =>
  queryOptions({ queryKey: contractKeys.one(id), queryFn: () => getContract(id), enabled: id !== '' });

/** Signs a sent contract; the answer is the contract, now "signed". */
export function signContract(id: string, body: SignBody): Promise<Contract> {
  return call<Contract>(api.POST('/api/v1/contracts/{contract_id}/sign', { params: { path: { contract_id: id } }, body }));
}

/** Writes a contract a request answered into its key at once and refetches the documents list. */
export function useContractUpdate(id: string): (contract: Contract) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (contract: Contract) => {
      queryClient.setQueryData(contractKeys.one(id), contract);
      queryClient.invalidateQueries({ queryKey: CONTRACTS_KEY });
    },
    [queryClient, id],
  );
}
