export { invoiceCheckout, myInvoices, payInvoice, walletTransactions } from './api';
export { contractCheckout, getContract, myContracts, payContract } from './contracts-api';
export { CONTRACT_STATUS, CONTRACTS_KEY, INVOICE_STATUS, INVOICES_KEY, contractLook, documentsQueries, invoiceLook } from './invoices';
export type { Invoice, InvoiceStatus } from './invoices';
export { WALLET_KEY, walletQuery } from './wallet';
export type { WalletStatement, WalletTransaction } from './wallet';
export type { Contract, ContractClause, ContractCompany, ContractItem, ContractStatus, MyContracts } from './contract-record';
export { contractKeys, contractQuery } from './contract-queries';
export { faDate } from './contract-words';
