export { Orders as default } from '@/orders/orders-screen';
