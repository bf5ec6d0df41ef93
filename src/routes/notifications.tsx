export { Notifications as default } from '@/panel/notifications-screen';
