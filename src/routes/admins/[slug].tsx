export { AdminProfile as default } from '@/catalogue/screens';
