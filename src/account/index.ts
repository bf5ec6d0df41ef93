export { contractCheckout, getContract, invoiceCheckout, myContracts, myInvoices, payContract, payInvoice } from './api';
export { CONTRACT_STATUS, INVOICE_STATUS, contractLook, invoiceLook } from './invoices';
export { accountKeys, CONTRACTS_KEY, INVOICES_KEY } from './keys';
export type { Contract, ContractClause, ContractCompany, ContractItem, ContractStatus, Invoice, InvoiceStatus, MyContracts, TelegramLinkAnswer, TelegramStatus } from './records';
export { contractDate } from './contract-words';
export { forgotPassword, telegramLink, telegramStatus, telegramUnlink } from './api';
export { signedAmount, transactionTitle, TRANSACTION_TITLES, useWallet } from './wallet';
