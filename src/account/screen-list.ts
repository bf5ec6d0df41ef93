// Every screen this subsystem draws for a route.
export { AccountScreen } from './account-screen';
export { ContractScreen } from './contract-screen';
export { DocumentsScreen } from './documents-screen';
export { ForgotPasswordScreen } from './forgot-password-screen';
export { LoginScreen } from './login-screen';
export { TelegramScreen } from './telegram-screen';
export { WalletScreen } from './wallet-screen';
