export { TermsScreen as default } from '@/site/screens';
