export { ContactScreen as default } from '@/site/contact-screen';
