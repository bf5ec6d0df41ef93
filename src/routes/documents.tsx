export { DocumentsScreen as default } from '@/account/documents-screen';
