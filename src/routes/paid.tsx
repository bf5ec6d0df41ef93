export { PaidScreen as default } from '@/payments/paid-screen';
