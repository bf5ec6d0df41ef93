export { OrderScreen as default } from '@/orders/order-screen';
