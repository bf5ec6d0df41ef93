export { WalletScreen as default } from '@/account/wallet-screen';
