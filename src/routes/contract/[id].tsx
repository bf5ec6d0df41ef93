export { ContractScreen as default } from '@/account/screens';
