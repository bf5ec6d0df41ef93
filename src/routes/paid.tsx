export { PaidScreen as default } from '@/payments/screens';
