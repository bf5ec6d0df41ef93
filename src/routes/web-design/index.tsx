export { WebDesign as default } from '@/storefront/screens';
