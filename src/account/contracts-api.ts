/*
 * Sends the contract requests by one path: a typed `api` request goes to `call`, which gives the
 * promise its result type. The two reads carry no key, while each post makes a new idempotency
 * key.
 */
import { api, call, newIdempotencyKey } from '@/foundation';

import type { Contract, MyContracts } from './contract-record';

export function myContracts(): Promise<MyContracts> {
  return call<MyContracts>(api.GET('/api/v1/my-contracts'));
}

export function getContract(contractId: Contract['id']): Promise<Contract> {
  return call<Contract>(api.GET('/api/v1/contracts/{contract_id}', { params: { path: { contract_id: contractId } } }));
}

/** Pays a signed contract from the wallet. */
export function payContract(contractId: Contract['id']): Promise<Contract> {
  // The key is made inside the call, so paying again by a second call sends a different key.
  return call<Contract>(api.POST('/api/v1/contracts/{contract_id}/pay', { params: { path: { contract_id: contractId } }, idempotencyKey: newIdempotencyKey() }));
}

/**
 * The body holds just the return path; no amount is sent from here.
 */
export function contractCheckout(contractId: Contract['id'], returnPath: string): Promise<{ id: string | number; payment_url: string }> {
  return call(api.POST('/api/v1/contracts/{contract_id}/checkout', { params: { path: { contract_id: contractId } }, body: { return_path: returnPath }, idempotencyKey: newIdempotencyKey() }));
}
