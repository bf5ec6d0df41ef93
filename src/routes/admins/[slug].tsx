export { AdminProfile as default } from '@/catalogue/admin-profile-screen';
