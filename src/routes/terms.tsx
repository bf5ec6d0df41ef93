export { TermsScreen as default } from '@/site/terms-screen';
