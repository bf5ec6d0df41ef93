export { TelegramScreen as default } from '@/account/telegram-screen';
