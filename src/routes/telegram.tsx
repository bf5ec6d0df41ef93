export { TelegramScreen as default } from '@/account/screens';
