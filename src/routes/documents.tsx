export { DocumentsScreen as default } from '@/account/screens';
