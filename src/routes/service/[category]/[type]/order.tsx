export { OrderScreen as default } from '@/orders/screens';
