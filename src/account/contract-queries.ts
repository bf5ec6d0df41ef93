import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Contract } from './records';
import { accountKeys, CONTRACTS_KEY } from './keys';

/** Writes a contract a request answered into its key at once and refetches the documents list. */
export function useContractUpdate(id: string): (contract: Contract) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (contract: Contract) => {
      queryClient.setQueryData(accountKeys.contract(id).queryKey, contract);
      queryClient.invalidateQueries({ queryKey: CONTRACTS_KEY });
    },
    [queryClient, id],
  );
}
