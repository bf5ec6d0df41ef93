export { TelegramLink as default } from '@/account/telegram-screen';
