export { contractCheckout, getContract, invoiceCheckout, myContracts, myInvoices, payContract, payInvoice } from './api';
export { CONTRACT_STATUS, INVOICE_STATUS, contractLook, invoiceLook } from './invoices';
export { accountKeys, CONTRACTS_KEY, INVOICES_KEY } from './keys';
export type { Invoice, InvoiceStatus } from './invoices';
export type { Contract, ContractClause, ContractCompany, ContractItem, ContractStatus, MyContracts } from './contract-record';
export { contractDate } from './contract-words';
export { forgotPassword, telegramLink, telegramStatus, telegramUnlink, type TelegramLinkAnswer, type TelegramStatus } from './api';
export { signedAmount, transactionTitle, TRANSACTION_TITLES, useWallet } from './wallet';
