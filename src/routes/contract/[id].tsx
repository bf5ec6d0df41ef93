export { ContractScreen as default } from '@/account/contract-screen';
