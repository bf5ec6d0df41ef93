export { Notifications as default } from '@/panel/screens';
